import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, Colors, MyButton, useColumn } from '#/components';
import { useAppNavigation } from '#/core/navigation';

/** A modal page: its content over nine tenths of the height, and "Fermer", which goes back, under it. */
export function ClosableModal({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <View style={[styles.fill, useColumn()]}>
        <View style={styles.content}>{children}</View>
        <Block style={styles.footer}>
          <MyButton primary title="Fermer" testID="closeModal" onPress={() => navigation.goBack()} />
        </Block>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  fill: { flex: 1 },
  content: { flex: 9 },
  footer: { flex: 1, justifyContent: 'center' },
});
