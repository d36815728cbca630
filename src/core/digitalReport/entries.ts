import { isRecord } from '#/core/reading';
import { withValueAt } from './edits';
import type { DigitalReportRecord } from './record';

/** An entry of the record not saved yet: where (a dotted path, section first) and the value stored there. */
export type ReportEntry = readonly [path: string, value: unknown];

/** The record with the entries laid over it, in their order. */
export function withEntries(
  record: DigitalReportRecord,
  entries: Iterable<ReportEntry>,
): DigitalReportRecord {
  let laid = record;
  for (const [path, value] of entries) laid = withValueAt(laid, path, value);
  return laid;
}

// An entry that reads as no number is kept as such, where JSON would turn it into null.
const UNREADABLE = '__unreadable';

const VERSION = 1;

export function encodeEntries(entries: Iterable<ReportEntry>): string {
  return JSON.stringify({ version: VERSION, entries: [...entries] }, (_key, value: unknown) =>
    typeof value === 'number' && Number.isNaN(value) ? { [UNREADABLE]: true } : value,
  );
}

/** The entries a stored text holds; none for a text of another version, or one that holds no entries. */
export function decodeEntries(text: string | null): ReportEntry[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text, (_key, member: unknown) =>
      isRecord(member) && member[UNREADABLE] === true ? NaN : member,
    );
  } catch {
    return [];
  }
  if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.entries)) return [];
  return value.entries.flatMap((entry: unknown): ReportEntry[] =>
    Array.isArray(entry) && typeof entry[0] === 'string' ? [[entry[0], entry[1]]] : [],
  );
}
