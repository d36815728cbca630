import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { TOUCH_SIDE } from '#/platform/touchArea';
import { PLACEHOLDER, type DropDownProps } from './dropDown.types';
import { dropDownLook } from './dropDownLook';

// Items are keyed by position: the web <select> reports every value as a text, which would lose the
// type of numeric option values.
const NONE = '';

/** The drop-down of Android and the web: a list that opens under the row (a <select> on the web). */
export function DropDown({ label, options, selectedIndex, enabled, onSelect, testID }: DropDownProps) {
  const selected = selectedIndex >= 0;
  return (
    <Picker
      mode="dropdown"
      enabled={enabled}
      accessibilityLabel={label}
      testID={testID}
      selectedValue={selected ? String(selectedIndex) : NONE}
      onValueChange={(itemValue) => {
        if (itemValue !== NONE) onSelect(Number(itemValue));
      }}
      style={[
        styles.picker,
        dropDownLook.text,
        selected && dropDownLook.selected,
        !enabled && dropDownLook.disabled,
      ]}
    >
      {selected ? null : <Picker.Item label={PLACEHOLDER} value={NONE} />}
      {options.map((option, index) => (
        <Picker.Item key={String(index)} label={option.label} value={String(index)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // Its text stays as drawn, centred in a box a finger can hit.
  picker: { maxWidth: '80%', minHeight: TOUCH_SIDE, backgroundColor: 'transparent', borderWidth: 0 },
});
