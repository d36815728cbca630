/*
 * Draws progress as a coloured bar whose width is a percentage of its track.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '#/components';

/** A thin bar filled to the share of the questions answered. */
export function AnswerProgress({ answered, total }: { answered: number; total: number }) {
  // No questions gives 0, since dividing by zero would yield NaN. One answer of four gives 25, and
  // a count above the total stops at 100.
  const share = total === 0 ? 0 : Math.min(100, (100 * answered) / total);
  return (
    <View style={styles.track}>
      <View style={[styles.bar, { width: `${share}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.lightGrey2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: Colors.orange },
});
