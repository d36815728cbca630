import { Api } from '#/core/api';
import {
  decodeEntries,
  encodeEntries,
  sameReportValue,
  valueAt,
  withEntries,
  type DigitalReportRecord,
} from '#/core/digitalReport';
import { onSessionEnd } from '#/core/session';
import { draftStorage } from '#/platform/draftStorage';
import { watchHidden } from '#/platform/leaving';
import { whenIdle } from '#/platform/idle';
import { inOrder, keepsDrafts } from './deviceDrafts';
import { reportDraftKey } from './keys';
import { draftsTidied } from './signInTidy';
import { IDLE_WRITE_MS, markUnsaved } from './unsaved';

const WRITE_DELAY_MS = 700;

/**
 * The entries of a digital report not saved yet, by path, in the order they were made (the latest last), each
 * with the value the service held at its path when it was first made.
 */
interface ReportDraft {
  entries: Map<string, unknown>;
  bases: Map<string, unknown>;
  changed: boolean;
  changedAt: number;
}

/** A draft of the digital report kept for the record just fetched, as its screens offer it. */
export interface ReportDraftOffer {
  changedAt: Date;
  /** The service holds other values than when the draft began, where the draft changed them. */
  changed: boolean;
}

const drafts = new Map<string, ReportDraft>();
let timer: ReturnType<typeof setTimeout> | null = null;

function draftOf(key: string): ReportDraft {
  let draft = drafts.get(key);
  if (!draft) {
    draft = { entries: new Map(), bases: new Map(), changed: false, changedAt: Date.now() };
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

function storedText(draft: ReportDraft): string | null {
  if (draft.entries.size === 0) return null;
  return encodeEntries({
    entries: [...draft.entries],
    bases: [...draft.bases].filter(([path]) => draft.entries.has(path)),
    changedAt: draft.changedAt,
  });
}

/** Writes at once the entries not written yet. */
function writeReportDraftsNow(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (!keepsDrafts()) return;
  for (const [key, draft] of drafts) {
    if (!draft.changed) continue;
    draft.changed = false;
    const text = storedText(draft);
    void inOrder(() => (text === null ? draftStorage.remove(key) : draftStorage.write(key, text)));
  }
}

/**
 * An entry made in the digital report of a point of sale, where the record held `before`: kept on this device
 * until a save sends it.
 */
export function noteReportEntry(pve: number | null, path: string, value: unknown, before: unknown): void {
  const scope = Api.scope();
  if (scope.login === null) return;
  const draft = draftOf(reportDraftKey(scope, pve));
  if (!draft.entries.has(path)) draft.bases.set(path, before);
  append(draft.entries, path, value);
  draft.changed = true;
  draft.changedAt = Date.now();
  showUnsaved();
  if (timer !== null || !keepsDrafts()) return;
  timer = setTimeout(() => {
    timer = null;
    whenIdle(writeReportDraftsNow, IDLE_WRITE_MS);
  }, WRITE_DELAY_MS);
}

async function keptEntries(key: string) {
  await draftsTidied();
  return draftStorage
    .read(key)
    .then(decodeEntries)
    .catch(() => decodeEntries(null));
}

/**
 * The draft kept on this device for the digital report of a point of sale just fetched; null when there is
 * none. It has `changed` when the service now holds, where the draft changed the record, other values than
 * when the draft began: laid back, it would replace them.
 */
export async function reportDraftOffer(
  pve: number | null,
  record: DigitalReportRecord,
): Promise<ReportDraftOffer | null> {
  const kept = await keptEntries(reportDraftKey(Api.scope(), pve));
  if (kept.entries.length === 0) return null;
  return {
    changedAt: new Date(kept.changedAt ?? Date.now()),
    changed: kept.bases.some(([path, base]) => !sameReportValue(valueAt(record, path), base)),
  };
}

/** Forgets the draft kept for the digital report of a point of sale: the user chose the service's record. */
export function ignoreReportDraft(pve: number | null): void {
  const key = reportDraftKey(Api.scope(), pve);
  drafts.delete(key);
  showUnsaved();
  void inOrder(() => draftStorage.remove(key));
}

/**
 * The record of a point of sale just fetched, with the entries of the signed-in user not saved yet laid over
 * it: those kept on this device, then those made since. The entries kept now begin from this record.
 */
export async function withUnsavedEntries(
  pve: number | null,
  record: DigitalReportRecord,
): Promise<DigitalReportRecord> {
  const key = reportDraftKey(Api.scope(), pve);
  const kept = await keptEntries(key);
  const draft = draftOf(key);
  const entries = new Map<string, unknown>();
  for (const [path, value] of [...kept.entries, ...draft.entries]) append(entries, path, value);
  for (const [path] of kept.entries) {
    if (!draft.entries.has(path)) draft.bases.set(path, valueAt(record, path));
  }
  draft.entries = entries;
  if (kept.entries.length > 0) {
    draft.changedAt = Math.max(draft.changedAt, kept.changedAt ?? 0);
    draft.changed = true;
    writeReportDraftsNow();
  }
  showUnsaved();
  return draft.entries.size > 0 ? withEntries(record, draft.entries) : record;
}

/**
 * A save of the digital report of a point of sale starts: gives what to call once it succeeded, which forgets
 * the entries it sent (an entry made again meanwhile stays, for the next save, the service then holding the
 * value sent).
 */
export function reportSaveStarts(pve: number | null): () => void {
  const draft = draftOf(reportDraftKey(Api.scope(), pve));
  const sent = new Map(draft.entries);
  return () => {
    for (const [path, value] of sent) {
      if (Object.is(draft.entries.get(path), value)) {
        draft.entries.delete(path);
        draft.bases.delete(path);
      } else draft.bases.set(path, value);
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
