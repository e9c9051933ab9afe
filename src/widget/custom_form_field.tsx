/*
 * Draws labelled, outlined text fields whose text lives in the caller's TextController rather than
 * in the field itself. RequiredField is a preset that builds the validator and picks the keyboard
 * key for CustomInputField, which does the drawing and registers a check with the enclosing form
 * through useFieldCheck. When that form validates, the check reads the controller, and its message
 * comes back as `error` for FieldError to draw under the box. Typing runs the other way: the input
 * writes to the controller, and that change redraws the field.
 */
import { useRef, useState } from 'react';
import { isLoaded } from 'expo-font';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '@/utils/colors';
import { Validator } from '@/utils/validator';
import { TextController, useControllerText, useFieldCheck } from '@/widget/form';
import { MyText, montserratFamily } from '@/widget/mytext';

/** The face of the form fields once loaded, else the system font at that weight. */
export const fieldFace = (weight: '500' | '700' = '500'): TextStyle =>
  isLoaded(montserratFamily(weight))
    ? { fontFamily: montserratFamily(weight) }
    : { fontWeight: weight };

/** The accent label over a form's field. */
export function FieldLabel({ text }: { text: string }) {
  return <MyText text={text} fontsize={14} fontweight="300" color={colors.accent} />;
}

/** A field's message under it, once its form was checked. */
export function FieldError({ error }: { error: string | null }) {
  // An empty string is hidden just like null, so no blank gap opens under the box.
  if (!error) return null;
  return (
    <View style={{ marginTop: 6, marginLeft: 12 }}>
      <MyText text={error} fontsize={12} color={colors.accent} />
    </View>
  );
}

export type KeyboardAction = 'next' | 'done';
export type KeyboardKind = 'text';

export type CustomInputFieldProps = {
  label: string;
  hint: string;
  controller: TextController;
  textInputAction: KeyboardAction;
  keyboardType: KeyboardKind;
  /**
   * Must return null for a valid text. The form compares the result with null, so even an empty
   * string counts as a failure, and one without a visible message.
   */
  validator: (text: string) => string | null;
  readOnly?: boolean;
  isPassword: boolean;
  /**
   * On an editable field this runs when the input itself is pressed; on a read-only one the whole
   * box becomes the button.
   */
  onTap?: () => void;
};

/** An eye drawn in grey, crossed out while the password is hidden. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <View
      testID={crossed ? 'eye-crossed' : 'eye-open'}
      style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={styles.eyeOutline}>
        <View style={styles.eyePupil} />
      </View>
      {crossed ? <View style={styles.eyeSlash} /> : null}
    </View>
  );
}

/** A labelled outlined field of a form, with a show-and-hide control for passwords. */
export function CustomInputField({
  label,
  hint,
  controller,
  textInputAction,
  validator,
  readOnly = false,
  isPassword,
  onTap,
}: CustomInputFieldProps) {
  const text = useControllerText(controller);
  // Starts hidden. It matters only together with `isPassword`, so an ordinary field is never
  // masked although this is true.
  const [obscured, setObscured] = useState(true);
  const input = useRef<TextInput>(null);
  // The check reads `controller.text` when it runs, not the `text` of this render, so it sees the
  // latest value. `input` lets the form put the focus here from the field before.
  const { error, entry, form } = useFieldCheck(() => validator(controller.text), input);

  // With 'next' the submit behaviour is 'submit', which keeps this input focused until focusNext
  // moves on, so the keyboard need not close between fields. With 'done' it blurs.
  const field = (
    <TextInput
      ref={input}
      style={[styles.input, fieldFace()]}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      selectionColor={colors.accent}
      cursorColor={colors.accent}
      keyboardType="default"
      returnKeyType={textInputAction}
      submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => {
        // `form` is null outside a Form, and then the key moves nowhere. `entry` must be the very
        // object that was registered, because focusNext finds the field by identity; after the
        // last field it does nothing.
        if (textInputAction === 'next') form?.focusNext(entry);
      }}
      secureTextEntry={isPassword && obscured}
      editable={!readOnly}
      onPress={readOnly ? undefined : onTap}
      autoComplete="off"
      autoCorrect={false}
      textContentType="none"
      importantForAutofill="no"
      pointerEvents={readOnly && onTap ? 'none' : undefined}
    />
  );

  // A read-only field with `onTap` gets a Pressable around the input, and the input's
  // pointerEvents is 'none' so that the touch reaches that Pressable instead of stopping at the
  // text.
  return (
    <View style={{ alignItems: 'stretch' }}>
      <FieldLabel text={label} />
      <View style={fieldOutline}>
        {readOnly && onTap ? (
          <Pressable testID="field-tap" style={{ flex: 1 }} onPress={onTap}>
            {field}
          </Pressable>
        ) : (
          <View style={{ flex: 1 }}>{field}</View>
        )}
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            onPress={() => setObscured((value) => !value)}
            style={{ marginRight: 12 }}
          >
            <EyeIcon crossed={obscured} />
          </Pressable>
        ) : null}
      </View>
      <FieldError error={error} />
    </View>
  );
}

/**
 * A field the form requires: its message names it as `name`. The keyboard's key moves on to
 * the next field unless it is the `last`.
 */
export function RequiredField({
  name,
  label,
  hint = label,
  controller,
  last = false,
  isPassword = false,
  readOnly,
  onTap,
}: {
  name: string;
  label: string;
  /**
   * Falls back to `label`, which works because `label` is destructured before it.
   */
  hint?: string;
  controller: TextController;
  /**
   * Chooses 'done' over 'next': the key then closes the keyboard, but it does not submit the form.
   */
  last?: boolean;
  isPassword?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
}) {
  return (
    <CustomInputField
      label={label}
      hint={hint}
      controller={controller}
      textInputAction={last ? 'done' : 'next'}
      keyboardType="text"
      validator={(value) => Validator.validateField(name, value)}
      readOnly={readOnly}
      isPassword={isPassword}
      onTap={onTap}
    />
  );
}

/** The accent outline of the form fields' boxes. */
export const fieldOutline = StyleSheet.create({
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
  },
}).box;

/**
 * Built once when the module loads. The font face is left out and added at render by fieldFace,
 * since the font may finish loading later.
 */
const styles = StyleSheet.create({
  input: {
    color: colors.white,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: 'transparent',
  },
  eyeOutline: {
    width: 18,
    height: 11,
    borderRadius: 9,
    borderWidth: 1.6,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePupil: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.grey },
  eyeSlash: {
    position: 'absolute',
    width: 20,
    height: 1.6,
    backgroundColor: colors.grey,
    transform: [{ rotate: '-45deg' }],
  },
});
