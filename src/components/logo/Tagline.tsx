/*
 * Renders two centred texts in a block of fixed height, the title upper-cased on display and
 * exposed as a level-one heading. The caller's `style` comes after the block's own, so it can
 * override it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { upperCase } from '#/components/text';
import { Colors, FontDimension } from '#/components/theme';

export interface TaglineProps {
  title: string;
  subtitle: string;
  style?: StyleProp<ViewStyle>;
}

/** Two centred lines: an upper-cased title, the page's, and a subtitle. */
export function Tagline({ title, subtitle, style }: TaglineProps) {
  return (
    <View style={[styles.block, style]}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {upperCase(title)}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The height follows the title's font size, not the text: a title that wraps does not enlarge the
 * block.
 */
const styles = StyleSheet.create({
  block: {
    height: 2 * FontDimension.bigSize,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  title: { fontSize: FontDimension.bigSize, color: Colors.black, textAlign: 'center' },
  subtitle: { fontSize: FontDimension.smallSize, color: Colors.blackDimmed, textAlign: 'center' },
});
