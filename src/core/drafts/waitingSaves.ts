import { Api, failureText } from '#/core/api';
import { isOnline, onReconnect, showNotice } from '#/core/connectivity';
import { onSessionStart } from '#/core/session';
import {
  AppStore,
  answersSignature,
  buildCurrentForm,
  buildSaveBody,
  isFinishedRecord,
  withDrafts,
  type QuestionDraft,
} from '#/core/store';
import { showAlert } from '#/platform/alert';
import { draftStorage } from '#/platform/draftStorage';
import { inOrder, readDraft, removeDraft, writeDraft } from './deviceDrafts';
import { responseDraftPrefix } from './keys';
import { draftSaved, saveWaitsNoMore, trackedForm } from './responseDrafts';
import type { StoredDraft } from './stored';
import { SAVE_FAILED, waitingSaveDropped, waitingSaveHeld, waitingSaveSent } from './texts';
import { forgetWaiting, noteWaiting } from './waiting';

/** The drafts of the signed-in user whose "💾" waits, by key. */
async function waitingDrafts(): Promise<[string, StoredDraft][]> {
  const scope = Api.scope();
  if (scope.login === null) return [];
  const keys = await draftStorage.keys(responseDraftPrefix(scope)).catch(() => []);
  const drafts: [string, StoredDraft][] = [];
  for (const key of keys) {
    const draft = await readDraft(key);
    if (draft?.waiting) drafts.push([key, draft]);
  }
  return drafts;
}

async function withPictures(draft: StoredDraft): Promise<Record<string, QuestionDraft>> {
  const drafts: Record<string, QuestionDraft> = {};
  for (const [key, question] of Object.entries(draft.questions)) {
    const pictures: QuestionDraft['pictures'] = [];
    for (const picture of question.pictures) {
      const data = await draftStorage.readPicture(picture.reference).catch(() => null);
      if (data !== null) pictures.push({ key: picture.key, name: picture.name, data });
    }
    drafts[key] = { ...question, pictures };
  }
  return drafts;
}

/** The draft no longer waits; it stays kept, for the overview to offer. */
function stopWaiting(key: string, draft: StoredDraft): void {
  forgetWaiting(key);
  if (!saveWaitsNoMore(key)) void inOrder(() => writeDraft(key, { ...draft, waiting: false }));
}

/**
 * Sends a waiting "💾": the response as the store holds it when it is the one answered, else the draft laid
 * over the record fetched anew, unless that record changed on the service since the draft began.
 */
async function send(key: string, draft: StoredDraft): Promise<void> {
  const { responseId } = draft;
  const shown = trackedForm(key);
  if (shown) {
    await AppStore.saveCurrentForm(false);
    draftSaved(shown);
  } else {
    const fetched = buildCurrentForm(await Api.read('archive', { id: responseId }));
    if (isFinishedRecord(fetched.all)) {
      forgetWaiting(key);
      void inOrder(() => removeDraft(key));
      return showNotice(waitingSaveDropped(responseId));
    }
    if (answersSignature(fetched.list_of_questions) !== draft.base) {
      stopWaiting(key, draft);
      return showNotice(waitingSaveHeld(responseId));
    }
    const form = withDrafts(fetched, await withPictures(draft));
    await Api.read('save', buildSaveBody(form, null, false));
    forgetWaiting(key);
    void inOrder(() => removeDraft(key));
  }
  showNotice(waitingSaveSent(responseId));
}

/** Sends each waiting "💾" of the signed-in user, one after the other. */
async function sendAll(): Promise<void> {
  const drafts = await waitingDrafts();
  drafts.forEach(([key]) => noteWaiting(key));
  for (const [key, draft] of drafts) {
    if (!isOnline()) return;
    try {
      await send(key, draft);
    } catch (reason) {
      if (!isOnline()) return;
      stopWaiting(key, draft);
      showAlert(failureText(reason) || SAVE_FAILED);
    }
  }
}

let running: Promise<void> | null = null;
let askedAgain = false;

/**
 * Sends, once each, the "💾" of the signed-in user that wait for the network, with the credentials of the
 * moment. A send that fails for want of network waits again; one the service refuses gets the failed save's
 * alert and waits no more. Asked while sends run, it runs again once they are done (another user may have
 * signed in meanwhile).
 */
function sendWaitingSaves(): Promise<void> {
  if (running) {
    askedAgain = true;
    return running;
  }
  running = (async () => {
    do {
      askedAgain = false;
      await sendAll();
    } while (askedAgain);
  })().finally(() => {
    running = null;
  });
  return running;
}

let registered = false;

/** From now on, the waiting saves are sent each time the network is back, and after each sign-in. */
export function sendWaitingSavesWhenPossible(): void {
  if (registered) return;
  registered = true;
  onReconnect(() => void sendWaitingSaves());
  onSessionStart(() => void sendWaitingSaves());
}
