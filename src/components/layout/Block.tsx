import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** A plain container with side margins; screens put almost all their content in blocks. */
export function Block({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { marginLeft: 20, marginRight: 20 },
});
