import type { ReactElement } from 'react';

export type DatePickerProps = {
  /** Open while true; the caller closes it from onPick and onCancel. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day chosen, at local midnight. */
  onPick: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

export interface DatePickerSurface {
  /** The platform's date picker for one calendar day. */
  readonly DatePicker: (props: DatePickerProps) => ReactElement | null;
}
