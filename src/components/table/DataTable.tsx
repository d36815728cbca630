import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const BORDER = { width: 1, color: '#000' } as const;

export interface DataTableProps {
  children?: ReactNode;
  testID?: string;
}

export interface DataTableRowProps {
  /** The last row draws no bottom border. */
  last?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface DataTableCellProps {
  /** The content's alignment across the cell. */
  align?: 'center' | 'flex-start';
  /** The last cell of a row draws no right border. */
  last?: boolean;
  children?: ReactNode;
}

function DataTableRow({ last = false, children, testID }: DataTableRowProps) {
  return (
    <View role="row" testID={testID} style={[styles.row, !last && styles.rowBorder]}>
      {children}
    </View>
  );
}

function DataTableCell({ align = 'center', last = false, children }: DataTableCellProps) {
  return (
    <View role="cell" style={[styles.cell, { alignItems: align }, !last && styles.cellBorder]}>
      {children}
    </View>
  );
}

/** A bordered grid of figures: rows one under the other, cells of a row sharing its width equally. */
export function DataTable({ children, testID }: DataTableProps) {
  return (
    <View role="table" testID={testID} style={styles.table}>
      {children}
    </View>
  );
}

DataTable.Row = DataTableRow;
DataTable.Cell = DataTableCell;

const styles = StyleSheet.create({
  table: {
    width: '100%',
    flexGrow: 1,
    borderWidth: BORDER.width,
    borderColor: BORDER.color,
    backgroundColor: '#fff',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', flexGrow: 1 },
  rowBorder: { borderBottomWidth: BORDER.width, borderBottomColor: BORDER.color },
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 10,
  },
  cellBorder: { borderRightWidth: BORDER.width, borderRightColor: BORDER.color },
});
