/*
 * Draws a gap 20 high unless the caller's style, applied last, sets another height or width.
 */
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** An empty full-width vertical gap. */
export function Space({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.space, style]} />;
}

const styles = StyleSheet.create({
  space: { width: '100%', height: 20 },
});
