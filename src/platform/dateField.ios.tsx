/*
 * Wraps the native spinner as a controlled field: `value` sets the day shown, and `onChange`
 * receives the picked date without its event.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateChooser, DateFieldProps } from './dateField.types';

/** iOS's calendar wheel, inline in the app's dialog. */
function IosDateField({ value, minimumDate, onChange, width, height, testID }: DateFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="date"
      display="spinner"
      locale="fr-FR"
      onValueChange={(_event, date) => onChange(date)}
      style={{ width, height }}
    />
  );
}

/**
 * Kind 'field' has the caller render `Field` itself; there is no `open`.
 */
export const dateChooser: DateChooser = { kind: 'field', Field: IosDateField };
