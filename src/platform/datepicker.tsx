/*
 * Lets the user pick one calendar day with the platform's own control. Android opens a system
 * dialog from an effect and renders nothing, while other platforms get a modal holding a draft day
 * until Done is pressed. Both report through `onPick` or `onCancel`, and the caller closes the
 * picker by changing `visible`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
// eslint-disable-next-line no-restricted-syntax -- iOS has no back key to answer
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from './datepickertypes';

export type { DatePickerProps } from './datepickertypes';

/**
 * Drops the time of day in local time: 5 March 17:42 becomes 5 March 00:00.
 */
function day(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// Android shows its own dialog; nothing is drawn in the page.
function AndroidDatePicker(props: DatePickerProps): null {
  const latest = useRef(props);
  // Layout effects run before the effect below, so the dialog opens with the current props, and
  // its later answer reaches the newest callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const p = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: p.value,
      minimumDate: p.minimumDate,
      maximumDate: p.maximumDate,
      onChange: (event, date) => {
        // Any event other than a set with a date counts as cancelling.
        if (event.type === 'set' && date) latest.current.onPick(day(date));
        else latest.current.onCancel();
      },
    });
    // Closes the dialog when `visible` turns false or the page unmounts. Only `visible` is a
    // dependency, so a new value or new limits do not reopen a dialog already showing.
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [visible]);
  return null;
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: 12 }}>
      <Text style={{ color: '#1A73E8', fontSize: 16, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

// The day turning in the wheel, from the value it opened on.
function IosPanel({ value, minimumDate, maximumDate, onPick, onCancel }: DatePickerProps) {
  // The prop only seeds the draft. The panel is unmounted while the picker is hidden, so each
  // opening starts from the current value and an abandoned draft is lost.
  const [draft, setDraft] = useState(value);
  return (
    <View style={{ backgroundColor: 'white', borderRadius: 12, padding: 8 }}>
      <DateTimePicker
        mode="date"
        display="inline"
        value={draft}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => {
          if (date) setDraft(date);
        }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Button label="Cancel" onPress={onCancel} />
        <Button label="Done" onPress={() => onPick(day(draft))} />
      </View>
    </View>
  );
}

function IosDatePicker(props: DatePickerProps): ReactElement {
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      <View
        testID={props.testID}
        style={{
          flex: 1,
          justifyContent: 'center',
          padding: 16,
          backgroundColor: 'rgba(0,0,0,0.5)',
        }}
      >
        {props.visible ? <IosPanel {...props} /> : null}
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps): ReactElement | null {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}
