import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateChooser } from './dateField.types';

// Android has no inline date picker: its calendar is a dialog of the system's, in the phone's language, whose
// "OK" chooses the day and closes it.
export const dateChooser: DateChooser = {
  kind: 'dialog',
  open: ({ value, minimumDate, onChange }) =>
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      mode: 'date',
      onValueChange: (_event, date) => onChange(date),
    }),
};
