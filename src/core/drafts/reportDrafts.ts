import { Api } from '#/core/api';
import { decodeEntries, encodeEntries, withEntries, type DigitalReportRecord } from '#/core/digitalReport';
import { onSessionEnd } from '#/core/session';
import { draftStorage } from '#/platform/draftStorage';
import { watchHidden } from '#/platform/leaving';
import { whenIdle } from '#/platform/idle';
import { inOrder, keepsDrafts } from './deviceDrafts';
import { reportDraftKey } from './keys';
import { IDLE_WRITE_MS, markUnsaved } from './unsaved';

const WRITE_DELAY_MS = 700;

/** The entries of a digital report not saved yet, by path, in the order they were made (the latest last). */
interface ReportDraft {
  entries: Map<string, unknown>;
  changed: boolean;
}

const drafts = new Map<string, ReportDraft>();
let timer: ReturnType<typeof setTimeout> | null = null;

function draftOf(key: string): ReportDraft {
  let draft = drafts.get(key);
  if (!draft) {
    draft = { entries: new Map(), changed: false };
    drafts.set(key, draft);
  }
  return draft;
}

/** Made again, an entry moves to the end: it is laid over after the entries made before it. */
function append(entries: Map<string, unknown>, path: string, value: unknown): void {
  entries.delete(path);
  entries.set(path, value);
}

function showUnsaved(): void {
  markUnsaved(
    'report',
    [...drafts.values()].some((draft) => draft.entries.size > 0),
  );
}

/** Writes at once the entries not written yet. */
function writeReportDraftsNow(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (!keepsDrafts()) return;
  for (const [key, draft] of drafts) {
    if (!draft.changed) continue;
    draft.changed = false;
    const text = draft.entries.size > 0 ? encodeEntries(draft.entries) : null;
    void inOrder(() => (text === null ? draftStorage.remove(key) : draftStorage.write(key, text)));
  }
}

/** An entry made in the digital report of a point of sale: kept on this device until a save sends it. */
export function noteReportEntry(pve: number | null, path: string, value: unknown): void {
  const scope = Api.scope();
  if (scope.login === null) return;
  const draft = draftOf(reportDraftKey(scope, pve));
  append(draft.entries, path, value);
  draft.changed = true;
  showUnsaved();
  if (timer !== null || !keepsDrafts()) return;
  timer = setTimeout(() => {
    timer = null;
    whenIdle(writeReportDraftsNow, IDLE_WRITE_MS);
  }, WRITE_DELAY_MS);
}

/**
 * The record of a point of sale just fetched, with the entries of the signed-in user not saved yet laid over
 * it: those kept on this device, then those made since.
 */
export async function withUnsavedEntries(
  pve: number | null,
  record: DigitalReportRecord,
): Promise<DigitalReportRecord> {
  const key = reportDraftKey(Api.scope(), pve);
  const kept = await draftStorage
    .read(key)
    .then(decodeEntries)
    .catch(() => []);
  const draft = draftOf(key);
  const entries = new Map<string, unknown>();
  for (const [path, value] of [...kept, ...draft.entries]) append(entries, path, value);
  draft.entries = entries;
  showUnsaved();
  return draft.entries.size > 0 ? withEntries(record, draft.entries) : record;
}

/**
 * A save of the digital report of a point of sale starts: gives what to call once it succeeded, which forgets
 * the entries it sent (an entry made again meanwhile stays, for the next save).
 */
export function reportSaveStarts(pve: number | null): () => void {
  const draft = draftOf(reportDraftKey(Api.scope(), pve));
  const sent = new Map(draft.entries);
  return () => {
    for (const [path, value] of sent) {
      if (Object.is(draft.entries.get(path), value)) draft.entries.delete(path);
    }
    draft.changed = true;
    showUnsaved();
    writeReportDraftsNow();
  };
}

watchHidden(writeReportDraftsNow);

onSessionEnd(() => {
  writeReportDraftsNow();
  drafts.clear();
  showUnsaved();
});
