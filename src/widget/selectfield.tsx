/*
 * Lets a person pick one string from a list: a box shows the choice, and a tap opens a modal panel
 * with the options. The caller owns the choice; the field keeps only whether its list is open,
 * reads `value` and reports a pick through `onChange`. Errors come from `useFieldCheck` and are
 * drawn under the box. The panel's frame knows nothing of options and takes any children.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '@/widget/modallayer';
import { colors } from '@/utils/colors';
import { FieldError, fieldFace, fieldOutline } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import { useFieldCheck } from '@/widget/form';
import { MyText } from '@/widget/mytext';

/** A centred panel over a dimmed screen, listing choices above its "Close". */
export function OptionsPanel({
  visible,
  onClose,
  testID,
  padding,
  children,
}: {
  visible: boolean;
  /**
   * Called by the "Close" button and by the back key through `ModalLayer`. The panel does not hide
   * itself: the caller must set `visible` to false.
   */
  onClose: () => void;
  testID: string;
  padding: number;
  children: ReactNode;
}) {
  return (
    <ModalLayer transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.panel, { padding }]}>
          {children}
          <Focusable
            accessibilityRole="button"
            accessibilityLabel="Close"
            focus={{ background: 'rgba(250,52,87,0.25)' }}
            onPress={onClose}
            style={{ alignSelf: 'flex-end', padding: 12 }}
          >
            <MyText text="Close" color={colors.accent} fontsize={14} fontweight="600" />
          </Focusable>
        </View>
      </View>
    </ModalLayer>
  );
}

export type SelectFieldProps = {
  hint: string;
  /**
   * May hold duplicates: the list keys include the index, so they stay unique.
   */
  options: readonly string[];
  /**
   * Null shows the hint. Options are matched with `===`, so equal ones are all marked as chosen.
   */
  value: string | null;
  /**
   * Also called when the option already chosen is tapped. The box shows the pick only once the
   * caller passes it back as `value`.
   */
  onChange: (value: string) => void;
  /** Checked with the enclosing form: a message when the choice will not do. */
  validator?: (value: string | null) => string | null;
  /** Opening with no options to offer; the caller may fetch them. */
  onOpenEmpty?: () => void;
  /**
   * Shown in the open panel while `options` is empty; options that arrive later take its place
   * without reopening.
   */
  emptyText?: string;
  /**
   * Names the box; the panel gets the same with a suffix, so `country` gives `country-options`.
   */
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
  // The check reads the `value` of this render; without a validator it gives null, meaning no
  // message.
  const { error, setError } = useFieldCheck(() => validator?.(value) ?? null);

  return (
    <View>
      <Focusable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value ?? hint}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => {
          // Asked on every opening while there are no options. The panel opens all the same and
          // shows `emptyText` until the caller passes some.
          if (options.length === 0) onOpenEmpty?.();
          setOpen(true);
        }}
        style={styles.box}
      >
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={1}
            style={[
              fieldFace(value ? '700' : '500'),
              { fontSize: 14, color: value ? colors.white : colors.grey },
            ]}
          >
            {value ?? hint}
          </Text>
        </View>
        <Text style={{ color: colors.accent, fontSize: 16 }}>▾</Text>
      </Focusable>
      <FieldError error={error} />
      <OptionsPanel
        testID={`${testID}-options`}
        visible={open}
        onClose={() => setOpen(false)}
        padding={8}
      >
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
                // The old message belonged to the old choice, so it is cleared rather than checked
                // again: the new `value` arrives only with the caller's next render, and a check
                // here would still see the old one.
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
      </OptionsPanel>
    </View>
  );
}

/**
 * The backdrop's padding keeps the panel off the edges: a window 400 wide gives a panel of 400 -
 * 32 = 368, one 800 wide stops at 480. The height limit makes a long list scroll inside the panel.
 */
const styles = StyleSheet.create({
  box: { ...fieldOutline, paddingHorizontal: 12, paddingVertical: 15 },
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
  },
  option: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  chosen: { backgroundColor: 'rgba(250,52,87,0.35)' },
});
