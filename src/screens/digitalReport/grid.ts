/** A value of a grid cell: a figure, a share's text, or nothing for a figure left empty. */
export type GridValue = string | number;

/**
 * What a grid of figures shows: its heads, then its rows; a row of one value is a sub-heading, the others
 * start with their name.
 */
export interface Grid {
  heads: readonly string[];
  rows: readonly (readonly GridValue[])[];
}
