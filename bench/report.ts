/**
 * How the benches print their figures: one line per comparison, the figure beside the one it is measured
 * against in the same run and their ratio, with the ratio's budget when it has one. A ratio over its budget
 * fails the run; no absolute figure does.
 */

export type Format = (value: number) => string;

export const ms: Format = (value) => `${value.toFixed(1)} ms`;
export const fineMs: Format = (value) => `${value.toFixed(3)} ms`;

/** Prints `label: figure / base = ratio (budget …)`; a missed budget sets the exit code. */
export function compare(label: string, figure: number, base: number, format: Format, budget?: number): void {
  const ratio = figure / base;
  const missed = budget !== undefined && !(ratio <= budget);
  console.log(
    `  ${label}: ${format(figure)} / ${format(base)} = ${ratio.toFixed(2)}` +
      (budget === undefined ? '' : ` (budget ${budget})`) +
      (missed ? ' — BUDGET MISSED' : ''),
  );
  if (missed) process.exitCode = 1;
}
