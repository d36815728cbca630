import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '#/components';
import { COLUMN_WIDTH } from './layout';

/** The scrolling page of the dashboard and the menus, a column in wide windows. */
export function ReportPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
