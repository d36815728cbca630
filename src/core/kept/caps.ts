/** What is kept no longer than this after it was fetched: a list older than a month says little of today. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** What the device keeps at most, records and pictures together, the most recently fetched first. */
export const MAX_BYTES = 100 * 1024 * 1024;

/** A record kept, as its small companion describes it. */
export interface KeptEntry {
  key: string;
  fetchedAt: number;
  /** The size of the record's text. */
  size: number;
  /** The pictures it shows, by name, with their sizes. */
  pictures: Record<string, number>;
}

/**
 * The records to let go of: those older than the age, then, from the most recently fetched on, each one that
 * would take the whole past the size (a picture shared by several records counts once, with the first).
 * The pictures to let go of are those no record kept shows.
 */
export function beyondCaps(
  entries: readonly KeptEntry[],
  now: number,
  maxAge = MAX_AGE_MS,
  maxBytes = MAX_BYTES,
): { records: string[]; pictures: string[] } {
  const newestFirst = [...entries].sort((left, right) => right.fetchedAt - left.fetchedAt);
  const counted = new Set<string>();
  const dropped: string[] = [];
  const kept: KeptEntry[] = [];
  let total = 0;
  for (const entry of newestFirst) {
    if (now - entry.fetchedAt > maxAge) {
      dropped.push(entry.key);
      continue;
    }
    const added = Object.entries(entry.pictures).filter(([name]) => !counted.has(name));
    const size = entry.size + added.reduce((sum, [, bytes]) => sum + bytes, 0);
    if (total + size > maxBytes) {
      dropped.push(entry.key);
      continue;
    }
    total += size;
    added.forEach(([name]) => counted.add(name));
    kept.push(entry);
  }
  const shown = new Set(kept.flatMap((entry) => Object.keys(entry.pictures)));
  const pictures = [...new Set(entries.flatMap((entry) => Object.keys(entry.pictures)))].filter(
    (name) => !shown.has(name),
  );
  return { records: dropped, pictures };
}
