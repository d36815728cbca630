import { createElement, type ChangeEvent } from 'react';

import type { DateChooser, DateField as DateFieldType } from './dateField.types';
import { TOUCH_SIDE } from './touchArea.types';

function pad(number: number): string {
  return String(number).padStart(2, '0');
}

/** The local calendar day of `date` in the form of a date input, YYYY-MM-DD. */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day typed into a date input, at the time of day of `base` (as a native picker keeps it), or null
 * when the text is no valid day.
 */
export function dayFromInput(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(base.getTime());
  date.setFullYear(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

// The input is far shorter than a device's calendar: room under it keeps the touch area of what the dialog
// draws under the picker off the input.
const ROOM_UNDER = TOUCH_SIDE / 4;

/** The web has no date picker of its own: a browser date input, from today on. */
export const DateField: DateFieldType = ({ value, minimumDate, onChange, width, testID }) => {
  const earliest = inputDay(minimumDate);
  const input = createElement('input', {
    type: 'date',
    lang: 'fr-FR',
    'aria-label': 'Date',
    'data-testid': testID,
    min: earliest,
    value: inputDay(value),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const text = event.target.value;
      const date = dayFromInput(text, value);
      // Browsers let a day before `min` be typed in by hand; it is refused as the native pickers do.
      if (date && text >= earliest) onChange(date);
    },
    style: { width, minHeight: TOUCH_SIDE, fontSize: 18, padding: 8, boxSizing: 'border-box' },
  });
  return createElement('div', { style: { paddingBottom: ROOM_UNDER } }, input);
};

export const dateChooser: DateChooser = { kind: 'field', Field: DateField };
