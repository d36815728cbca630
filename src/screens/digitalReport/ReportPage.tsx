/*
 * Places the children in a ScrollView, inside a view whose style comes from the useColumn hook.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, useColumn } from '#/components';

/** The scrolling page of the dashboard and the menus. */
export function ReportPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={useColumn('report')}>{children}</View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the window while long content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  scroll: { flexGrow: 1, paddingBottom: 40 },
});
