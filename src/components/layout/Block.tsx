import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

/**
 * A plain container with side margins; screens put almost all their content in blocks. It takes no touch of
 * its own, so the touch area of a control drawn before it reaches under it.
 */
export function Block({ style, ...rest }: ViewProps) {
  return <View pointerEvents="box-none" {...rest} style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { marginLeft: 20, marginRight: 20 },
});
