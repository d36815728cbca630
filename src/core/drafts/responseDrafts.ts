import { Api } from '#/core/api';
import type { Rec } from '#/core/reading';
import { onSessionEnd } from '#/core/session';
import {
  AppStore,
  answersSignature,
  changedQuestions,
  isFinishedRecord,
  questionDraft,
  type CurrentForm,
  type QuestionDraft,
  type QuestionEntry,
} from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import { watchHidden } from '#/platform/leaving';
import { hearOtherTabs, tellOtherTabs } from '#/platform/otherTabs';
import { whenIdle } from '#/platform/idle';
import { inOrder, keepsDrafts, readDraft, removeDraft, writeDraft } from './deviceDrafts';
import { pictureName, responseDraftKey } from './keys';
import type { StoredDraft, StoredPicture, StoredQuestion } from './stored';
import { IDLE_WRITE_MS, markUnsaved } from './unsaved';
import { forgetWaiting, noteWaiting } from './waiting';

/** A change is written within about a second: after this delay, then once the page is idle. */
const WRITE_DELAY_MS = 700;

/** The response being answered, as its draft follows it. */
interface Tracked {
  key: string;
  responseId: number;
  /** The fetched record the response was built from: the form of another fetch is another response. */
  record: Rec;
  /** The questions as the service holds them, by identity: those that differ are the draft's. */
  baseline: readonly QuestionEntry[];
  /** The signature of the answers the service holds. */
  base: string;
  /** The form last seen. */
  form: CurrentForm;
  /** The form as this tab last wrote it or took another tab's draft: the questions changed since are its own. */
  synced: CurrentForm;
  /** Changed since the last write. */
  changed: boolean;
  /** Holds entries the service does not have. */
  unsaved: boolean;
  waiting: boolean;
  /** The pictures written for the draft: name to reference. */
  pictures: Map<string, string>;
}

/** A draft kept for the response just opened, as the overview offers it. */
export interface DraftOffer {
  changedAt: Date;
  /** The response was finished on the service since. */
  finished: boolean;
  /** Other answers were saved on the service since the draft began. */
  changed: boolean;
}

let tracked: Tracked | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function setUnsaved(draft: Tracked, unsaved: boolean): void {
  draft.unsaved = unsaved;
  markUnsaved('response', unsaved);
}

/**
 * The last write in the performance timeline (the browser's developer tools show it, the bench reads it): the
 * time it took on the main thread, and until the device had kept it.
 */
function timeline(started: number, built: number): void {
  if (typeof performance.measure !== 'function') return;
  performance.clearMeasures?.('orvane draft built');
  performance.clearMeasures?.('orvane draft kept');
  performance.measure('orvane draft built', { start: started, end: built });
  performance.measure('orvane draft kept', { start: started });
}

/**
 * Writes the draft of the response as `form` holds it: its new pictures, its record, and the removal of the
 * pictures it no longer holds, all sent at once (they take effect in that order), so that a write asked as
 * the page is left gets through.
 */
async function write(draft: Tracked, form: CurrentForm): Promise<void> {
  const started = performance.now();
  const { key, pictures } = draft;
  const changed = changedQuestions(form, draft.baseline);
  if (changed.length === 0 && !draft.waiting) {
    const written = [...pictures.values()];
    pictures.clear();
    return removeDraft(key, written);
  }
  const writes: Promise<void>[] = [];
  const questions: Record<string, StoredQuestion> = {};
  const referenced = new Set<string>();
  for (const [questionKey, question] of changed) {
    const { pictures: added, ...answer } = questionDraft(question);
    const stored: StoredPicture[] = [];
    for (const picture of added) {
      const name = pictureName(key, questionKey, picture.key);
      if (!pictures.has(name)) {
        writes.push(draftStorage.writePicture(name, picture.data));
        pictures.set(name, draftStorage.pictureReference(name));
      }
      referenced.add(name);
      stored.push({ key: picture.key, name: picture.name, reference: pictures.get(name)! });
    }
    questions[questionKey] = { ...answer, pictures: stored };
  }
  writes.push(
    writeDraft(key, {
      responseId: draft.responseId,
      changedAt: Date.now(),
      base: draft.base,
      waiting: draft.waiting,
      questions,
    }),
  );
  for (const [name, reference] of pictures) {
    if (referenced.has(name)) continue;
    pictures.delete(name);
    writes.push(draftStorage.removePicture(reference));
  }
  const built = performance.now();
  await Promise.all(writes);
  timeline(started, built);
  tellOtherTabs(DRAFT_WRITTEN, key);
}

/** Writes what changed of the response followed, now. */
function writeNow(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const draft = tracked;
  if (!draft || !draft.changed || !keepsDrafts()) return;
  draft.changed = false;
  const { form } = draft;
  draft.synced = form;
  void inOrder(() => write(draft, form));
}

function schedule(): void {
  if (timer !== null || !keepsDrafts()) return;
  timer = setTimeout(() => {
    timer = null;
    whenIdle(writeNow, IDLE_WRITE_MS);
  }, WRITE_DELAY_MS);
}

/** Stops following the response; what changed is written first. */
function untrack(): void {
  writeNow();
  if (tracked) setUnsaved(tracked, false);
  tracked = null;
}

function formChanged(form: CurrentForm): void {
  const draft = tracked;
  if (!draft || form === draft.form) return;
  if (form.all !== draft.record) return untrack();
  const answered = form.list_of_questions !== draft.form.list_of_questions;
  draft.form = form;
  if (!answered) return;
  draft.changed = true;
  if (!draft.unsaved) setUnsaved(draft, true);
  schedule();
}

AppStore.connect({ takeState: (state) => formChanged(state.currentForm) });

/**
 * Follows the store's current response, just fetched: every change of it is then kept on this device, under
 * the signed-in login and entity, until it is saved.
 */
export function trackCurrentResponse(): void {
  untrack();
  const form = AppStore.currentForm;
  const scope = Api.scope();
  if (scope.login === null) return;
  tracked = {
    key: responseDraftKey(scope, form.id),
    responseId: form.id,
    record: form.all,
    baseline: form.list_of_questions,
    base: answersSignature(form.list_of_questions),
    form,
    synced: form,
    changed: false,
    unsaved: false,
    waiting: false,
    pictures: new Map(),
  };
}

/** The draft of the response followed: its key, its response and the signature it begins from. */
export function followedDraft(): { draftKey: string; responseId: number; base: string } | null {
  return tracked && { draftKey: tracked.key, responseId: tracked.responseId, base: tracked.base };
}

/** The draft kept for the response just followed, if there is one. */
export async function draftOffer(): Promise<DraftOffer | null> {
  const draft = tracked;
  if (!draft) return null;
  const stored = await readDraft(draft.key);
  if (!stored || tracked !== draft) return null;
  return {
    changedAt: new Date(stored.changedAt),
    finished: isFinishedRecord(draft.record),
    changed: stored.base !== draft.base,
  };
}

/**
 * The questions of a draft kept, with their pictures' contents, and the references of those pictures by name; a
 * picture that can no longer be read is left out.
 */
async function withPictureContents(
  key: string,
  stored: StoredDraft,
): Promise<{ drafts: Record<string, QuestionDraft>; pictures: Map<string, string> }> {
  const drafts: Record<string, QuestionDraft> = {};
  const pictures = new Map<string, string>();
  for (const [questionKey, question] of Object.entries(stored.questions)) {
    const read: QuestionDraft['pictures'] = [];
    for (const picture of question.pictures) {
      const data = await draftStorage.readPicture(picture.reference).catch(() => null);
      if (data === null) continue;
      read.push({ key: picture.key, name: picture.name, data });
      pictures.set(pictureName(key, questionKey, picture.key), picture.reference);
    }
    drafts[questionKey] = { ...question, pictures: read };
  }
  return { drafts, pictures };
}

/**
 * Lays the draft kept over the response just fetched. The draft now begins from that record; a picture
 * that can no longer be read is left out.
 */
export async function resumeDraft(): Promise<void> {
  const draft = tracked;
  if (!draft) return;
  const stored = await readDraft(draft.key);
  if (!stored) return;
  const { drafts, pictures } = await withPictureContents(draft.key, stored);
  if (tracked !== draft || AppStore.currentForm.all !== draft.record) return;
  draft.pictures = pictures;
  draft.waiting = stored.waiting;
  if (draft.waiting) noteWaiting(draft.key);
  AppStore.resumeDrafts(drafts);
  writeNow();
}

/** Deletes the draft kept for the response followed: the user chose the record as the service holds it. */
export function ignoreDraft(): void {
  const draft = tracked;
  if (!draft) return;
  forgetWaiting(draft.key);
  draft.pictures = new Map();
  void inOrder(() => removeDraft(draft.key));
}

/**
 * The response followed was saved as `form` holds it: the service now has those answers, and the draft
 * keeps only what changed since.
 */
export function draftSaved(form: CurrentForm): void {
  const draft = tracked;
  if (!draft || form.all !== draft.record) return;
  draft.baseline = form.list_of_questions;
  draft.base = answersSignature(form.list_of_questions);
  draft.waiting = false;
  forgetWaiting(draft.key);
  draft.changed = true;
  setUnsaved(draft, draft.form.list_of_questions !== form.list_of_questions);
  writeNow();
}

/** Ends the draft of a response: finished, or left without saving. */
export function dropDraft(responseId: number): void {
  if (tracked?.responseId === responseId) {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    setUnsaved(tracked, false);
    tracked = null;
  }
  const key = responseDraftKey(Api.scope(), responseId);
  forgetWaiting(key);
  void inOrder(() => removeDraft(key));
}

/** The "💾" of the response followed failed for want of network: it waits in the draft, written at once. */
export function saveWaitsForNetwork(): void {
  const draft = tracked;
  if (!draft) return;
  draft.waiting = true;
  draft.changed = true;
  noteWaiting(draft.key);
  writeNow();
}

/**
 * The waiting "💾" kept under `key` waits no more. When it is the response followed, its draft is written
 * anew (true); else the caller rewrites the draft kept.
 */
export function saveWaitsNoMore(key: string): boolean {
  if (tracked?.key !== key) return false;
  tracked.waiting = false;
  tracked.changed = true;
  writeNow();
  return true;
}

/** The response followed, while its "💾" waits and the store holds it: its draft's key and the form. */
export function waitingFollowed(): { key: string; responseId: number; form: CurrentForm } | null {
  if (!tracked?.waiting || AppStore.currentForm.all !== tracked.record) return null;
  return { key: tracked.key, responseId: tracked.responseId, form: AppStore.currentForm };
}

// Another tab of the same user, on the same response

/** Told to the other tabs once a draft is written, with its key. */
const DRAFT_WRITTEN = 'draft-written';

/**
 * Another tab wrote the draft of the response this tab follows: the questions this tab has not changed since it
 * last wrote or took a draft are taken from it, so that this tab's next write does not undo the other's. What
 * this tab changed meanwhile stays its own; the draft taken is not written again.
 */
async function takeDraftOfOtherTab(key: string): Promise<void> {
  const draft = tracked;
  if (draft?.key !== key) return;
  const stored = await readDraft(key);
  if (!stored) return;
  const { drafts, pictures } = await withPictureContents(key, stored);
  if (tracked !== draft || AppStore.currentForm.all !== draft.record) return;
  const synced = new Map(draft.synced.list_of_questions);
  const current = new Map(draft.form.list_of_questions);
  const taken = Object.fromEntries(
    Object.entries(drafts).filter(([questionKey]) => current.get(questionKey) === synced.get(questionKey)),
  );
  for (const [name, reference] of pictures) {
    if (Object.keys(taken).some((questionKey) => name.startsWith(pictureName(key, questionKey, '')))) {
      draft.pictures.set(name, reference);
    }
  }
  const ownChanges = draft.changed;
  AppStore.resumeDrafts(taken);
  draft.synced = draft.form;
  if (ownChanges) return;
  draft.changed = false;
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

hearOtherTabs(DRAFT_WRITTEN, (key) => {
  if (typeof key === 'string') void takeDraftOfOtherTab(key);
});

// The app going to the background may be ended there, and a page hidden may not be shown again.
watchHidden(writeNow);

onSessionEnd(untrack);
