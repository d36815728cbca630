import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '#/components/theme';

export interface CellProps {
  /** A head text is grey; any other is bold. */
  head?: boolean;
  children?: ReactNode;
}

/** The text inside a data table cell. */
export function Cell({ head = false, children }: CellProps) {
  return <Text style={[styles.text, head ? styles.head : styles.value]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center' },
  head: { color: Colors.lightGrey },
  value: { fontWeight: 'bold', color: Colors.black },
});
