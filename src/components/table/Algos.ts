/** A figure of a table: a number, or a text holding one; none counts as 0. */
export type Figure = number | string | null | undefined;

/** What a share whose base is 0 (or no number) shows. */
export const NO_SHARE = '-';

const read = (figure: Figure): number =>
  figure === null || figure === undefined || figure === '' ? 0 : Number(figure);

/** 100 times the value divided by the base, to the nearest whole number with halves going up; null without a base. */
function share(value: number, base: number): number | null {
  return Number.isFinite(value) && Number.isFinite(base) && base !== 0
    ? Math.round((value * 100) / base)
    : null;
}

/** Percentage texts for the figures of a table. */
export const Algos = {
  /** Each value as a share of the base at its position, followed by "%". */
  percentage(bases: readonly Figure[], values: readonly Figure[]): string[] {
    return values.map((value, position) => {
      const shown = share(read(value), read(bases[position]));
      return shown === null ? NO_SHARE : `${shown}%`;
    });
  },

  /** Each count as a share of their sum, followed by " %" with `suffix`; a count that is no number counts 0. */
  percent(counts: readonly Figure[], suffix = false): string[] {
    const numbers = counts.map((count) => {
      const number = read(count);
      return Number.isFinite(number) ? number : 0;
    });
    const total = numbers.reduce((sum, count) => sum + count, 0);
    return numbers.map((count) => {
      const shown = share(count, total);
      return shown === null ? NO_SHARE : `${shown}${suffix ? ' %' : ''}`;
    });
  },
};
