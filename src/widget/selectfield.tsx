import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isLoaded } from 'expo-font';
import { FlatList, Modal, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { useFormField } from '@/widget/form';
import { MyText, montserratFamily } from '@/widget/mytext';

// The box writes as the app's text fields do, at their fixed size.
const face = (weight: '500' | '700'): TextStyle =>
  isLoaded(montserratFamily(weight))
    ? { fontFamily: montserratFamily(weight) }
    : { fontWeight: weight };

export type SelectFieldProps = {
  hint: string;
  options: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
  /** Checked with the enclosing form: a message when the choice will not do. */
  validator?: (value: string | null) => string | null;
  /** Opening with no options to offer; the caller may fetch them. */
  onOpenEmpty?: () => void;
  emptyText?: string;
  testID: string;
};

/** A dropdown: the choice (or the hint) in an outlined box; a tap lists the options. */
export function SelectField({
  hint,
  options,
  value,
  onChange,
  validator,
  onOpenEmpty,
  emptyText = 'Nothing to choose from yet',
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  const entry = useMemo(
    () => ({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      focus: () => {},
    }),
    [],
  );
  useFormField(entry);

  return (
    <View>
      <Focusable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value ?? hint}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => {
          if (options.length === 0) onOpenEmpty?.();
          setOpen(true);
        }}
        style={styles.box}
      >
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={1}
            style={[
              face(value ? '700' : '500'),
              { fontSize: 14, color: value ? colors.white : colors.grey },
            ]}
          >
            {value ?? hint}
          </Text>
        </View>
        <Text style={{ color: colors.accent, fontSize: 16 }}>▾</Text>
      </Focusable>
      {error ? (
        <View style={{ marginTop: 6, marginLeft: 12 }}>
          <MyText text={error} fontsize={12} color={colors.accent} />
        </View>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View testID={`${testID}-options`} style={styles.panel}>
            <FlatList
              data={options}
              keyExtractor={(option, index) => `${index}-${option}`}
              ListEmptyComponent={
                <View style={{ padding: 16 }}>
                  <MyText text={emptyText} color={colors.grey} fontsize={14} />
                </View>
              }
              renderItem={({ item }) => (
                <Focusable
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === value }}
                  focus={{ background: 'rgba(250,52,87,0.25)' }}
                  onPress={() => {
                    setOpen(false);
                    setError(null);
                    onChange(item);
                  }}
                  style={[styles.option, item === value ? styles.chosen : null]}
                >
                  <MyText text={item} color={colors.white} fontsize={14} fontweight="700" />
                </Focusable>
              )}
            />
            <Focusable
              accessibilityRole="button"
              accessibilityLabel="Close"
              focus={{ background: 'rgba(250,52,87,0.25)' }}
              onPress={() => setOpen(false)}
              style={{ alignSelf: 'flex-end', padding: 12 }}
            >
              <MyText text="Close" color={colors.accent} fontsize={14} fontweight="600" />
            </Focusable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 15,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '85%',
    backgroundColor: colors.primaryDark,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accent,
    padding: 8,
  },
  option: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  chosen: { backgroundColor: 'rgba(250,52,87,0.35)' },
});
