import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** A full-width row of pictures that wraps onto further lines. */
export function ViewImageWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
