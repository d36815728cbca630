/** Reads a number that may arrive as a text; anything unreadable is NaN. */
export const readNumber = (value: number | string | undefined): number =>
  typeof value === 'number' ? value : value === undefined || value.trim() === '' ? NaN : Number(value);

/** The share to draw of a bar or ring, 0 to 100; a missing or unreadable value draws nothing. */
export function shareOf(value: number | string | undefined): number {
  const percent = readNumber(value);
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}
