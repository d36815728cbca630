import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen not built yet: shows its route name. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <Text testID="placeholderRoute">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
