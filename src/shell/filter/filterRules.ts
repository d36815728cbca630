/*
 * Holds the rules of the three chained pickers as functions that leave their arguments unchanged.
 * An entry's position ties everything together: LABELS, the request keys of a kind and the entries
 * share the same order. A pick yields new entries plus a description of the next fetch, which the
 * caller performs and feeds back through withOptions. The reading functions rebuild entries from
 * stored text and reject the whole list if one part is malformed.
 */
import { isRecord, type FilterRequestKey } from '#/core/api';
import type { FilterEntry, FilterOption } from '#/components/inputs';

export type FilterKind = 'forms' | 'responses';

interface KindSettings {
  storageKey: string;
  /** The request keys of the three pickers' choices, in picker order. */
  requests: readonly [FilterRequestKey, FilterRequestKey, FilterRequestKey];
}

const KINDS: Record<FilterKind, KindSettings> = {
  forms: { storageKey: 'storageFormsFilters', requests: ['activity', 'theme', 'subTheme'] },
  responses: {
    storageKey: 'storageResponsesFilters',
    requests: ['activityResponsesFilters', 'themeResponseFilters', 'subThemeResponsesFilters'],
  },
};

/**
 * Labels also identify the entries: changeFilter finds the picker by label and readEntry requires
 * an exact match, so renaming one makes previously stored filters unreadable.
 */
export const LABELS = ['Activité', 'Thème', 'Sous-thème'] as const;

/**
 * The value 0 stands for no choice, and changeFilter compares with it strictly; a string '0' would
 * count as a real choice.
 */
export const NONE: FilterOption = { value: 0, label: 'Aucun' };

/**
 * Any text other than 'forms' selects the responses settings.
 */
export function filterKind(filters: string): FilterKind {
  return filters === 'forms' ? 'forms' : 'responses';
}

export function storageKey(kind: FilterKind): string {
  return KINDS[kind].storageKey;
}

export function initialEntries(): FilterEntry[] {
  return LABELS.map((label, index) => ({ label, value: 0, enable: index === 0, options: [] }));
}

/**
 * Returns null for anything but a string or a finite number. JSON text such as 1e999 parses to
 * Infinity and is refused here.
 */
function optionValue(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export interface FilterFetch {
  /** The picker whose options the reply fills. */
  index: number;
  key: FilterRequestKey;
  params?: Record<string, unknown>;
}

export function activitiesFetch(kind: FilterKind): FilterFetch {
  return { index: 0, key: KINDS[kind].requests[0] };
}

/** The fetch of the options of the picker after the one that just changed. */
function nextFetch(kind: FilterKind, entries: readonly FilterEntry[], changed: number): FilterFetch | null {
  // After the last picker, changed + 1 is 3, past the end of the tuple, so the key is undefined
  // and nothing is fetched.
  const key = KINDS[kind].requests[changed + 1];
  if (key === undefined) return null;
  const value = entries[changed]?.value;
  // Activity '3' gives { id: '3' }; theme 12 under it gives { act_id: '3', the_id: 12 }.
  const params = changed === 0 ? { id: value } : { act_id: entries[0]?.value, the_id: value };
  return { index: changed + 1, key, params };
}

/**
 * A picker changed to `value`: the new entries (later pickers cleared or enabled) and the fetch of the next
 * picker's options, if any. A label that names no entry changes nothing.
 */
export function changeFilter(
  kind: FilterKind,
  entries: readonly FilterEntry[],
  label: string,
  value: string | number,
): { entries: FilterEntry[]; fetch: FilterFetch | null } {
  const changed = entries.findIndex((entry) => entry.label === label);
  if (changed < 0) return { entries: [...entries], fetch: null };
  const next = entries.map((entry, index): FilterEntry => {
    if (index < changed) return entry;
    if (index === changed) return { ...entry, value };
    // "Aucun" disables and empties each later picker. Any other value resets them to 0 but enables
    // only the next one, and a picker further on keeps its enabled state.
    if (value === 0) return { ...entry, value: null, enable: false, options: [] };
    if (index === changed + 1) return { ...entry, value: 0, enable: true };
    return { ...entry, value: 0 };
  });
  return { entries: next, fetch: nextFetch(kind, next, changed) };
}

export function withOptions(
  entries: readonly FilterEntry[],
  index: number,
  options: FilterOption[],
): FilterEntry[] {
  return entries.map((entry, position) => (position === index ? { ...entry, options } : entry));
}

function readOption(item: unknown): FilterOption | null {
  if (!isRecord(item)) return null;
  const value = optionValue(item.value);
  return value === null || typeof item.label !== 'string' ? null : { value, label: item.label };
}

function present<T>(item: T | null): item is T {
  return item !== null;
}

function readEntry(item: unknown, label: string): FilterEntry | null {
  if (!isRecord(item) || item.label !== label || typeof item.enable !== 'boolean') return null;
  if (!Array.isArray(item.options)) return null;
  const value = optionValue(item.value);
  // optionValue returns null both for a stored null, which is valid, and for a wrong type, so the
  // raw value tells them apart.
  if (value === null && item.value !== null) return null;
  const options = item.options.map(readOption);
  return options.every(present) ? { label, value, enable: item.enable, options } : null;
}

/** The stored entries, or null when the stored text is not three well-formed entries in picker order. */
export function readStoredEntries(text: string): FilterEntry[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // The length is checked first because the mapping over LABELS would silently ignore a fourth
  // entry.
  if (!Array.isArray(parsed) || parsed.length !== LABELS.length) return null;
  const entries = LABELS.map((label, index) => readEntry(parsed[index], label));
  return entries.every(present) ? entries : null;
}
