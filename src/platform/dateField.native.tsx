/*
 * Draws a date field with the system's own picker: a spinner within the page on iOS, a dialog
 * opened from a text on Android. Both report the chosen day through `onChange` and show the
 * `value` they are given, so the parent has to hand the new day back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { DateField as DateFieldType, DateFieldProps } from './dateField.types';

export type { DateFieldProps } from './dateField.types';

const LOCALE = 'fr-FR';

const chosen = (onChange: (date: Date) => void) => (_event: unknown, date: Date) => onChange(date);

// Android has no inline date picker: its calendar is a system dialog, opened once when the field appears
// and again when the shown day is touched.
function AndroidDateField({ value, minimumDate, onChange, testID }: DateFieldProps) {
  // Holds the newest props so that `open` can stay the same function. If `open` depended on them,
  // the effect that calls it would reopen the dialog after each change.
  const latest = useRef({ value, minimumDate, onChange });
  useEffect(() => {
    latest.current = { value, minimumDate, onChange };
  });

  const open = useCallback(() => {
    const { value: day, minimumDate: earliest, onChange: report } = latest.current;
    DateTimePickerAndroid.open({
      value: day,
      minimumDate: earliest,
      mode: 'date',
      onValueChange: chosen(report),
    });
  }, []);

  useEffect(() => open(), [open]);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Choisir la date" testID={testID} onPress={open}>
      <Text style={styles.day}>{value.toLocaleDateString(LOCALE)}</Text>
    </Pressable>
  );
}

function IosDateField({ value, minimumDate, onChange, width, height, testID }: DateFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="date"
      display="spinner"
      locale={LOCALE}
      onValueChange={chosen(onChange)}
      style={{ width, height }}
    />
  );
}

/**
 * Chosen once at load; `width` and `height` only count on iOS.
 */
export const DateField: DateFieldType = Platform.OS === 'android' ? AndroidDateField : IosDateField;

const styles = StyleSheet.create({
  day: { fontSize: 18, textAlign: 'center', paddingVertical: 12 },
});
