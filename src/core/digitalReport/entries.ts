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

/**
 * The entries of a record kept on a device: each with the value the service held at its path when it was
 * first made (`bases`, by path; none for entries kept before bases were), and when they were last made.
 */
export interface KeptEntries {
  entries: ReportEntry[];
  bases: ReportEntry[];
  /** In milliseconds since 1970; null when it was not kept. */
  changedAt: number | null;
}

// An entry that reads as no number is kept as such, where JSON would turn it into null.
const UNREADABLE = '__unreadable';

const VERSION = 1;

const entryList = (value: unknown): ReportEntry[] =>
  Array.isArray(value)
    ? value.flatMap((entry: unknown): ReportEntry[] =>
        Array.isArray(entry) && typeof entry[0] === 'string' ? [[entry[0], entry[1]]] : [],
      )
    : [];

export function encodeEntries({ entries, bases, changedAt }: KeptEntries): string {
  return JSON.stringify({ version: VERSION, changedAt, entries, bases }, (_key, value: unknown) =>
    typeof value === 'number' && Number.isNaN(value) ? { [UNREADABLE]: true } : value,
  );
}

/** The entries a stored text holds; none for a text of another version, or one that holds no entries. */
export function decodeEntries(text: string | null): KeptEntries {
  const none: KeptEntries = { entries: [], bases: [], changedAt: null };
  if (text === null) return none;
  let value: unknown;
  try {
    value = JSON.parse(text, (_key, member: unknown) =>
      isRecord(member) && member[UNREADABLE] === true ? NaN : member,
    );
  } catch {
    return none;
  }
  if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.entries)) return none;
  return {
    entries: entryList(value.entries),
    bases: entryList(value.bases),
    changedAt: typeof value.changedAt === 'number' ? value.changedAt : null,
  };
}

/**
 * Whether two values of a record are the same for its user: by their JSON text, an entry that reads as no
 * number being the null a save sends for it.
 */
export function sameReportValue(one: unknown, other: unknown): boolean {
  const text = (value: unknown) =>
    JSON.stringify(value, (_key, member: unknown) =>
      typeof member === 'number' && Number.isNaN(member) ? null : member,
    ) ?? 'null';
  return text(one) === text(other);
}
