/** The middle value of a list of figures (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The mean of a list of figures. */
export function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/**
 * Runs each measure once per round, in turn (the order swapped every round), so that all of them see the same
 * state of the machine; gives the figures of each, by name.
 */
export async function inTurn<Name extends string>(
  rounds: number,
  measures: Record<Name, () => Promise<number>>,
): Promise<Record<Name, number[]>> {
  const names = Object.keys(measures) as Name[];
  const figures = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Name, number[]>;
  for (let round = 0; round < rounds; round += 1) {
    for (const name of round % 2 === 0 ? names : [...names].reverse())
      figures[name].push(await measures[name]());
  }
  return figures;
}

/**
 * The line through the points that outliers do not pull (Theil and Sen's): its slope is the median of the
 * slopes between every two points, its value at 0 the median of what each point gives with that slope.
 */
export function robustLine(points: [number, number][]): { intercept: number; slope: number } {
  const slopes = points.flatMap(([x1, y1], index) =>
    points.slice(index + 1).flatMap(([x2, y2]) => (x2 === x1 ? [] : [(y2 - y1) / (x2 - x1)])),
  );
  const slope = median(slopes);
  return { intercept: median(points.map(([x, y]) => y - slope * x)), slope };
}
