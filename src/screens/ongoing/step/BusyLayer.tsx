import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the whole page while a save or a finish runs, and takes every touch meanwhile. */
export function BusyLayer() {
  return (
    <View style={styles.layer} testID="busyLayer" accessibilityLabel="Enregistrement en cours">
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
});
