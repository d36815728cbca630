import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { H } from '#/components/text';
import { WhiteCard } from './WhiteCard';

export interface PairedCard {
  title: string;
  /** Over the card's look (its height, its alignment). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Two white cards side by side, each under its small centred heading. Each heading comes with its own card, so
 * a screen reader reads them as the eye groups them: the first heading and its card, then the other two.
 */
export function CardPair({ cards }: { cards: readonly [PairedCard, PairedCard] }) {
  return (
    <View style={styles.pair}>
      {cards.map(({ title, style, children }) => (
        <View key={title} style={styles.half}>
          <H isSmall isCentered>
            {title}
          </H>
          <WhiteCard style={[styles.card, style]}>{children}</WhiteCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { width: '45%' },
  card: { flexGrow: 1 },
});
