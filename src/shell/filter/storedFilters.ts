import type { FilterEntry } from '#/components/inputs';
import { onPointOfSaleChange } from '#/core/session';
import { storage } from '#/platform/storage';
import { readStoredEntries, storageKey, type FilterKind } from './filterRules';

/**
 * The entries the last "Filtrer" of a panel of this kind stored, or null when none are stored or what is
 * stored is no list of the three entries. Fails when the storage cannot be read.
 */
export async function storedFilters(kind: FilterKind): Promise<FilterEntry[] | null> {
  const text = await storage.getItem(storageKey(kind));
  return text === null ? null : readStoredEntries(text);
}

/** Removes the lists' stored filters, the responses' then the forms', each removal awaited; never fails. */
export async function removeStoredFilters(): Promise<void> {
  for (const key of [storageKey('responses'), storageKey('forms')]) {
    try {
      await storage.removeItem(key);
    } catch {
      // Filters that cannot be removed are only restored in the panels; nothing to tell the user.
    }
  }
}

// The responses' choices are those of a point of sale (its activities and themes): another one starts without
// them. The forms' are the entity's, and stay.
onPointOfSaleChange(() => void storage.removeItem(storageKey('responses')).catch(() => {}));
