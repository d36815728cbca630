import { confirmLeaving } from '#/platform/leaving';

export type UnsavedSource = 'response' | 'report';

const unsaved = new Set<UnsavedSource>();

/** Whether the current response or the digital report holds entries not saved: leaving the page then asks first. */
export function markUnsaved(source: UnsavedSource, holds: boolean): void {
  if (holds) unsaved.add(source);
  else unsaved.delete(source);
  confirmLeaving(unsaved.size > 0);
}

/** Runs `task` once the page is idle, so that a write never delays a keystroke or a step. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 300 });
  else setTimeout(task, 0);
}
