import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { P } from '#/components/text';
import type { PointOfSale } from '#/core/api';
import { PointOfSalePicker } from './PointOfSalePicker';

/** The button that confirms the point of sale chosen. */
export const CHOOSE_POINT_OF_SALE = 'Choisir ce point de vente';

export interface PointOfSaleChoiceProps {
  pves: readonly PointOfSale[];
  selected: number | null;
  onSelect: (id: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The choice among the user's points of sale: the prompt, and the chooser under it. */
export function PointOfSaleChoice({ pves, selected, onSelect, style }: PointOfSaleChoiceProps) {
  return (
    <View style={style}>
      <P style={styles.prompt}>Choisissez votre point de vente...</P>
      <PointOfSalePicker pves={pves} selected={selected} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', marginBottom: 10 },
});
