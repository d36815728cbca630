import { confirmLeaving } from '#/platform/leaving';

export type UnsavedSource = 'response' | 'report';

const unsaved = new Set<UnsavedSource>();

/** Whether the current response or the digital report holds entries not saved: leaving the page then asks first. */
export function markUnsaved(source: UnsavedSource, holds: boolean): void {
  if (holds) unsaved.add(source);
  else unsaved.delete(source);
  confirmLeaving(unsaved.size > 0);
}

/** How long a draft's write waits at most for the page to be idle, so that it never delays a keystroke or a step. */
export const IDLE_WRITE_MS = 300;
