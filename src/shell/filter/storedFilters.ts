import { storage } from '#/platform/storage';
import { storageKey } from './filterRules';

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
