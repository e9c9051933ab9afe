// The date picker library has no web build: a dialog with the browser's date field stands in.
import { useState, type ReactElement } from 'react';
// eslint-disable-next-line no-restricted-syntax -- it answers Escape itself, below
import { Modal, Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from './datepickertypes';
import { useBackWhileShown } from './lib/backwhileshown';

export type { DatePickerProps } from './datepickertypes';

/**
 * 7 becomes "07". The date field needs two digits, and so does comparing days as text.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The field's "yyyy-mm-dd" form of a local day. */
function toField(date: Date): string {
  // getMonth counts from zero, hence the 1: 5 March 2024 gives "2024-03-05".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives null for text that is not a full date, such as the empty string of a cleared field.
 */
function fromField(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // The parts go in as numbers to get local midnight. Parsing "2024-03-05" as a string would mean
  // midnight UTC, which is still 4 March in time zones behind it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function Button({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={{ padding: 12, opacity: disabled ? 0.4 : 1 }}
    >
      <Text style={{ color: '#1A73E8', fontSize: 16, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

// Made each time the picker opens, so it starts from the value it is given.
function Panel({ value, minimumDate, maximumDate, onPick, onCancel }: DatePickerProps) {
  // The initial text is worked out on mount only; later changes of value do not overwrite what the
  // user has entered.
  const [text, setText] = useState(() => toField(value));
  // Derived again on each render, so it cannot drift from the text.
  const chosen = fromField(text);
  // Days are compared as "yyyy-mm-dd" text, which sorts in date order and ignores the time: a
  // minimum of 5 March 15:00 still admits 5 March. Both limits are inclusive. The check is needed
  // besides the field's min and max, since a browser can let a date outside them be typed.
  const inRange =
    chosen !== null &&
    (!minimumDate || toField(chosen) >= toField(minimumDate)) &&
    (!maximumDate || toField(chosen) <= toField(maximumDate));
  return (
    <View style={{ backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 280 }}>
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={minimumDate ? toField(minimumDate) : undefined}
        max={maximumDate ? toField(maximumDate) : undefined}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 }}>
        <Button label="Cancel" onPress={onCancel} />
        <Button
          label="Done"
          disabled={!inRange}
          onPress={() => {
            // Also narrows chosen from null for the type checker.
            if (chosen && inRange) onPick(chosen);
          }}
        />
      </View>
    </View>
  );
}

export function DatePicker(props: DatePickerProps): ReactElement | null {
  // Escape closes the picker alone, before the page goes back, as the other layers do.
  useBackWhileShown(props.visible, props.onCancel);
  if (!props.visible) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View
        testID={props.testID}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.5)',
        }}
      >
        <Panel {...props} />
      </View>
    </Modal>
  );
}
