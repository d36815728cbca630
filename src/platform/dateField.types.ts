import type { ReactElement } from 'react';

export interface DateChoice {
  /** The day shown. */
  value: Date;
  /** The earliest day the user may choose. */
  minimumDate: Date;
  /** Called with the chosen day; its time of day is that of `value`. */
  onChange: (date: Date) => void;
}

export interface DateFieldProps extends DateChoice {
  width: number;
  height: number;
  testID?: string;
}

/** A calendar-date chooser with French labels, drawn inside a dialog of the app's. */
export type DateField = (props: DateFieldProps) => ReactElement | null;

/**
 * How the platform lets a day be chosen: a field that the app's dialog holds (iOS's wheel, a browser's date
 * input), or a dialog of the system's own (Android's calendar), which the choice closes.
 */
export type DateChooser =
  { kind: 'field'; Field: DateField } | { kind: 'dialog'; open: (choice: DateChoice) => void };
