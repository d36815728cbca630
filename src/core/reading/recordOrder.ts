import { isRecord } from './read';

/** A key written as a whole number in plain decimal digits, without a leading zero. */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Numeric order of whole-number keys of any length, without turning them into numbers. */
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The entries of a map of a reply in record order: whole-number keys first, ascending, then the other keys in
 * reply order. A map that arrives as a list gives its items with the keys 0, 1, …; anything else is empty.
 */
export function orderedEntries(map: unknown): [string, unknown][] {
  if (Array.isArray(map)) return map.map((value, position) => [String(position), value]);
  if (!isRecord(map)) return [];
  const numbered: string[] = [];
  const others: string[] = [];
  for (const key of Object.keys(map)) (WHOLE_NUMBER.test(key) ? numbered : others).push(key);
  numbered.sort(compareWholeNumbers);
  return [...numbered, ...others].map((key) => [key, map[key]]);
}

/** The number of entries of a map of a reply, read as `orderedEntries` reads it. */
export function entryCount(map: unknown): number {
  if (Array.isArray(map)) return map.length;
  return isRecord(map) ? Object.keys(map).length : 0;
}
