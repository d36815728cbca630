import { StyleSheet, View } from 'react-native';

import { Spinner } from '#/components';

/** Covers the whole page while a save or a finish runs, and takes every touch meanwhile. */
export function BusyLayer() {
  return (
    <View style={styles.layer} testID="busyLayer">
      <Spinner label="Enregistrement en cours" />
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
