import type { ReactElement } from 'react';

export interface DateFieldProps {
  /** The day shown. */
  value: Date;
  /** The earliest day the user may choose. */
  minimumDate: Date;
  /** Called with the chosen day; its time of day is that of `value`. */
  onChange: (date: Date) => void;
  width: number;
  height: number;
  testID?: string;
}

/** A calendar-date chooser with French labels. */
export type DateField = (props: DateFieldProps) => ReactElement | null;
