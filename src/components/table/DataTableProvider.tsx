import type { ReactNode } from 'react';

import { Algos } from './Algos';

/** A row of a data table: its name followed by its values, or its name alone for a sub-heading. */
export type DataTableRowValues = readonly (string | number)[];

export interface DataTableContent {
  title: string;
  heads: readonly string[];
  rows: readonly DataTableRowValues[];
}

export interface DataTableProviderProps {
  title: string;
  children: (table: DataTableContent) => ReactNode;
}

interface TableData {
  heads: readonly string[];
  rows: readonly DataTableRowValues[];
}

const GOALS = [104, 100, 100, 100];
const VOLUMES = [102, 101, 99, 98];
const BOOSTERS = [10, 10, 10, 10];

/** The fixed sample grid: a quarter's goals, volumes and booster volumes with their shares. */
export const SAMPLE_TABLE: TableData = {
  heads: ['Trimestre 1', 'Janvier', 'Février', 'Mars'],
  rows: [
    ['Objectifs', ...GOALS],
    ['Volume réalisé', ...VOLUMES],
    ['%', ...Algos.percentage(GOALS, VOLUMES)],
    ['Dont booster réalisé (%)'],
    ['En volume', ...BOOSTERS],
    ['En % du total réalisé', ...Algos.percentage(VOLUMES, BOOSTERS)],
  ],
};

/** What a provider hands its content: a grid without heads, or no grid, gives no heads and no rows. */
export function tableContent(title: string, data: TableData | null): DataTableContent {
  return data && data.heads.length > 0 ? { title, ...data } : { title, heads: [], rows: [] };
}

/** Hands its content a title with the heads and rows of the sample grid. */
export function DataTableProvider({ title, children }: DataTableProviderProps) {
  return <>{children(tableContent(title, SAMPLE_TABLE))}</>;
}
