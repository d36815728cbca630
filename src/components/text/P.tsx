/*
 * Wraps the platform text element with small, dimmed lettering.
 */
import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';

/** A paragraph of secondary text. */
export function P({ style, ...rest }: TextProps) {
  // The caller's style comes last, so it wins on a shared attribute.
  return <Text {...rest} style={[styles.paragraph, style]} />;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: FontDimension.smallSize, color: Colors.blackDimmed },
});
