import { confirmLeaving } from '#/platform/leaving';

export type UnsavedSource = 'response' | 'report';

const unsaved = new Set<UnsavedSource>();
const watchers = new Set<() => void>();

/** Whether the current response or the digital report holds entries not saved: leaving the page then asks first. */
export function markUnsaved(source: UnsavedSource, holds: boolean): void {
  const before = unsaved.size;
  if (holds) unsaved.add(source);
  else unsaved.delete(source);
  confirmLeaving(unsaved.size > 0);
  if (before > 0 !== unsaved.size > 0) watchers.forEach((watcher) => watcher());
}

/** Whether something entered is not saved yet. */
export const holdsUnsaved = (): boolean => unsaved.size > 0;

/** Calls `changed` each time `holdsUnsaved` changes; returns the stop. */
export function watchUnsaved(changed: () => void): () => void {
  watchers.add(changed);
  return () => watchers.delete(changed);
}

/** How long a draft's write waits at most for the page to be idle, so that it never delays a keystroke or a step. */
export const IDLE_WRITE_MS = 300;
