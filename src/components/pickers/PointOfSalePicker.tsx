import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';
import type { PointOfSale } from '#/core/api';

export interface PointOfSalePickerProps {
  pves: readonly PointOfSale[];
  selected: number | null;
  onSelect: (id: number) => void;
}

/** The chooser of the user's points of sale: a dialog on Android, a <select> on the web. */
export function PointOfSalePicker({ pves, selected, onSelect }: PointOfSalePickerProps) {
  return (
    <Picker
      mode="dialog"
      testID="pvePicker"
      accessibilityLabel="Point de vente"
      prompt="Point de vente"
      // Values travel as texts: the web's <select> gives every value back as one.
      selectedValue={selected === null ? undefined : String(selected)}
      onValueChange={(value) => {
        const chosen = pves.find((pve) => String(pve.id) === value);
        if (chosen) onSelect(chosen.id);
      }}
      style={styles.picker}
    >
      {pves.map((pve) => (
        <Picker.Item key={pve.id} label={pve.nom} value={String(pve.id)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { fontSize: FontDimension.inputsize, color: Colors.black },
});
