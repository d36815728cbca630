/*
 * Draws a small text link whose visible wording and accessibility label share one constant, so
 * they cannot drift apart, and leaves the press action and test ID to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontDimension } from '#/components';

const DETAIL = 'voir le détail ›';

/** The small right-aligned "voir le détail ›" link. */
export function DetailLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={DETAIL} testID={testID} onPress={onPress}>
      <Text style={styles.link}>{DETAIL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: FontDimension.smallSize, color: Colors.black, textAlign: 'right', marginTop: 5 },
});
