import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/datepickertypes';

export type { DatePickerProps } from '@/platform/datepickertypes';

/** The picker open now, if any; the test picks a day or cancels as the viewer. */
export const datePicker = { open: null as DatePickerProps | null, opened: 0 };

function openPicker(): DatePickerProps {
  if (!datePicker.open) throw new Error('No date picker open');
  return datePicker.open;
}

/** The viewer picks the day (kept at local midnight, as the platform gives it). */
export function pickDate(date: Date): void {
  openPicker().onPick(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
}

export function cancelDate(): void {
  openPicker().onCancel();
}

export function DatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    const mine = datePicker.open === latest.current;
    latest.current = props;
    if (mine) datePicker.open = props.visible ? props : null;
  });
  useEffect(() => {
    if (!props.visible) return;
    datePicker.opened++;
    datePicker.open = latest.current;
    return () => {
      if (datePicker.open === latest.current) datePicker.open = null;
    };
  }, [props.visible]);
  return props.visible ? createElement(View, { testID: props.testID ?? 'date-picker' }) : null;
}

export function reset(): void {
  datePicker.open = null;
  datePicker.opened = 0;
}
