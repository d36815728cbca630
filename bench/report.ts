/**
 * How the benches print their figures: one line per comparison, a figure beside the one it is measured against
 * in the same run and their ratio, with the ratio's budget when it has one. A ratio over its budget fails the
 * run; no absolute figure does.
 */
import { median } from './stats';

export type Format = (value: number) => string;

export const ms: Format = (value) => `${value.toFixed(1)} ms`;
export const fineMs: Format = (value) => `${value.toFixed(3)} ms`;

/**
 * Prints `label: figure / base = ratio (budget …)`; a missed budget sets the exit code. The figures come in
 * pairs measured in turn (one pair for a single measure): the line shows the median of each side and the
 * median of the pairs' ratios, so that the machine's load, which changes from one pair to the next, does not
 * count in the ratio.
 */
export function compare(
  label: string,
  figures: number[],
  bases: number[],
  format: Format,
  budget?: number,
): void {
  const ratio = median(figures.map((figure, index) => figure / bases[index]!));
  const missed = budget !== undefined && !(ratio <= budget);
  console.log(
    `  ${label}: ${format(median(figures))} / ${format(median(bases))} = ${ratio.toFixed(2)}` +
      (budget === undefined ? '' : ` (budget ${budget})`) +
      (missed ? ' — BUDGET MISSED' : ''),
  );
  if (missed) process.exitCode = 1;
}
