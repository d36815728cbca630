export { Table, type TableProps } from './Table';
export type { TableEntry, TableRow } from './rows';
