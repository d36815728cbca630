/** One line of the results table: a label followed by its values. */
export interface TableRow {
  label: string;
  values: readonly (string | number)[];
  /** Simple form only: the suffix written after each value. */
  sign?: string;
}

/** Callers leave a row out under a condition (`cond && row`), so absent entries are allowed and skipped. */
export type TableEntry = TableRow | null | undefined | false;

/** The rows drawn: the present entries, cut to the first `max` when `max` is above 0. */
export function shownRows(datas: readonly TableEntry[], max: number): TableRow[] {
  const present = datas.filter((row): row is TableRow => Boolean(row));
  return max > 0 ? present.slice(0, max) : present;
}

/** Full form: the label and every value share the width equally, whether or not the label is drawn. */
export function fullColumnWidth(valueCount: number): `${number}%` {
  return `${100 / (valueCount + 1)}%`;
}

/** Simple form: the value, one blank, then the sign exactly as written. */
export function simpleValueText(value: string | number, sign: string | undefined): string {
  return `${value} ${sign ?? ''}`;
}
