/*
 * Shows a single-line input whose text lives in the caller's controller: typing writes through
 * setText, and useControllerText brings the new text back into the view. It neither validates nor
 * shows errors.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/utils/colors';
import { fieldFace } from '@/widget/custom_form_field';
import { type TextController, useControllerText } from '@/widget/form';

/**
 * Autofill and capitalisation are fixed to those of a person's name, which makes the field
 * unsuitable for addresses or codes.
 */
export type MyTextFormFieldProps = {
  controller: TextController;
  hint: string;
  obscureText: boolean;
  /**
   * Blocks typing only; code holding the controller can still change the text shown.
   */
  mReadOnly?: boolean;
  /**
   * Without an icon no wrapper is drawn, so the input takes the full width.
   */
  suffixIcon?: ReactNode;
};

/** A borderless one-line field of the profile form. */
export function MyTextFormField({
  controller,
  hint,
  obscureText,
  mReadOnly = false,
  suffixIcon,
}: MyTextFormFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.input, fieldFace()]}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        secureTextEntry={obscureText}
        editable={!mReadOnly}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    padding: 0,
    color: colors.black,
    fontSize: 15,
    fontStyle: 'normal',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  suffix: { marginLeft: 8 },
});
