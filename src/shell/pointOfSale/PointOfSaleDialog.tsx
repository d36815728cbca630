import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHOOSE_POINT_OF_SALE, ChooserDialog, MyButton, PointOfSaleChoice } from '#/components';
import type { PointOfSale } from '#/core/api';

export interface PointOfSaleDialogProps {
  pves: readonly PointOfSale[];
  /** The point of sale selected when the dialog opens: the one in use. */
  current: number;
  onChoose: (pve: number) => void;
  onClose: () => void;
}

/** The sign-in's choice of a point of sale, in a dialog: shown while it is drawn. */
export function PointOfSaleDialog({ pves, current, onChoose, onClose }: PointOfSaleDialogProps) {
  const [selected, setSelected] = useState(current);
  return (
    <ChooserDialog visible label="Point de vente" onClose={onClose} gap={10} testID="pointOfSaleDialog">
      <PointOfSaleChoice pves={pves} selected={selected} onSelect={setSelected} />
      <View style={styles.choose}>
        <MyButton
          primary
          title={CHOOSE_POINT_OF_SALE}
          testID="pointOfSaleChoose"
          onPress={() => onChoose(selected)}
        />
      </View>
    </ChooserDialog>
  );
}

const styles = StyleSheet.create({
  choose: { marginTop: 20 },
});
