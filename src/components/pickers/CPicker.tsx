import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, backgroundColor: '#fab102' },
  half: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 14, color: Colors.white },
});
