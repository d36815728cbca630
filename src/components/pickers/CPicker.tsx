import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
import { TOUCH_SIDE } from '#/platform/touchArea';
import { DropDown } from './dropDown';
import type { PickerOption } from './types';

export type PickerValue = PickerOption['value'] | null;

export interface CPickerProps {
  /** The row's name; handed back by `onChange` so that an owner of several pickers knows which one changed. */
  label: string;
  options?: readonly PickerOption[];
  value?: PickerValue;
  enabled?: boolean;
  onChange: (value: PickerOption['value'], label: string) => void;
  testID?: string;
}

/** One labelled drop-down row of the filter panel. */
export const CPicker = memo(function CPicker({
  label,
  options = [],
  value,
  enabled = true,
  onChange,
  testID,
}: CPickerProps) {
  const selectedIndex = options.findIndex((option) => option.value === value);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Text style={styles.label}>{upperCase(label)}</Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <DropDown
          label={label}
          options={options}
          selectedIndex={selectedIndex}
          enabled={enabled}
          testID={testID}
          onSelect={(index) => {
            const option = options[index];
            if (option) onChange(option.value, label);
          }}
        />
      </View>
    </View>
  );
});

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  // Rows a touch side apart, so that each drop-down's touch area is its own.
  row: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: TOUCH_SIDE - ROW_HEIGHT,
    backgroundColor: '#fab102',
  },
  half: {
    flex: 1,
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 14, color: Colors.white },
});
