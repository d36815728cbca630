import { StyleSheet, Text, View } from 'react-native';

/** The development catalogue of the kit's components, registered instead of the app when `story` is set. */
export function Catalogue() {
  return (
    <View style={styles.page}>
      <Text>Catalogue des composants</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
