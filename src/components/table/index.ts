export { Algos, NO_SHARE, type Figure } from './Algos';
export { Cell, type CellProps } from './Cell';
export { DataTable, type DataTableCellProps, type DataTableProps, type DataTableRowProps } from './DataTable';
export {
  DataTableProvider,
  type DataTableContent,
  type DataTableProviderProps,
  type DataTableRowValues,
} from './DataTableProvider';
export { Table, type TableProps } from './Table';
export type { TableEntry, TableRow } from './rows';
