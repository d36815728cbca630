import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner of a page whose record is on its way. */
export function Waiting() {
  return (
    <View style={styles.waiting} testID="digitalReportWaiting">
      <ActivityIndicator size="large" color="#000000" accessibilityLabel="Chargement en cours" />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { paddingVertical: 40, alignItems: 'center' } });
