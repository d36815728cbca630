import { Api, CredentialsRefused, NetworkFailure, failureText } from '#/core/api';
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
import { oneTabAtATime } from '#/platform/otherTabs';
import { draftsWritten, inOrder, keepsDrafts, readDraft, removeDraft, writeDraft } from './deviceDrafts';
import { responseDraftPrefix } from './keys';
import { draftSaved, saveWaitsNoMore, waitingFollowed } from './responseDrafts';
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
 * Sends a waiting "💾" of a response not followed any more: its draft laid over the record fetched anew,
 * unless that record changed on the service since the draft began.
 */
async function sendKept(key: string, draft: StoredDraft): Promise<void> {
  const { responseId } = draft;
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
  showNotice(waitingSaveSent(responseId));
}

/**
 * Runs one send. One that fails for want of network waits again (false: no other is tried now), the device
 * online or not, and so does one whose user the service no longer signs in (the session ends: it waits for that
 * user's next sign-in); one the service refuses gets the failed save's alert and waits no more.
 */
async function attempt(send: () => Promise<void>, refused: () => void): Promise<boolean> {
  try {
    await send();
  } catch (reason) {
    if (!isOnline() || reason instanceof NetworkFailure || reason instanceof CredentialsRefused) return false;
    refused();
    showAlert(failureText(reason) || SAVE_FAILED);
  }
  return true;
}

/**
 * Whether another tab of the same user sent the waiting "💾" of the response this tab follows: the draft kept no
 * longer waits (it is read once this tab's own writes have landed).
 */
async function sentByAnotherTab(key: string): Promise<boolean> {
  if (!keepsDrafts()) return false;
  await draftsWritten();
  return (await readDraft(key))?.waiting !== true;
}

/**
 * Sends each waiting "💾" of the signed-in user, one after the other: the response answered as the store holds
 * it (its draft may not be kept, where the device refuses drafts), then those kept on the device.
 */
async function sendAll(): Promise<void> {
  const followed = waitingFollowed();
  const kept = (await waitingDrafts()).filter(([key]) => key !== followed?.key);
  kept.forEach(([key]) => noteWaiting(key));
  if (!isOnline()) return;
  if (followed && (await sentByAnotherTab(followed.key))) {
    forgetWaiting(followed.key);
    saveWaitsNoMore(followed.key);
    showNotice(waitingSaveSent(followed.responseId));
  } else if (followed) {
    const { key, responseId, form } = followed;
    const sent = await attempt(
      async () => {
        await AppStore.saveCurrentForm(false);
        draftSaved(form);
        showNotice(waitingSaveSent(responseId));
      },
      () => {
        forgetWaiting(key);
        saveWaitsNoMore(key);
      },
    );
    if (!sent) return;
  }
  for (const [key, draft] of kept) {
    if (
      !isOnline() ||
      !(await attempt(
        () => sendKept(key, draft),
        () => stopWaiting(key, draft),
      ))
    )
      return;
  }
}

let running: Promise<void> | null = null;
let askedAgain = false;

/**
 * Sends, once each, the "💾" of the signed-in user that wait for the network, with the credentials of the
 * moment. Asked while sends run, it runs again once they are done (another user may have signed in meanwhile).
 */
function sendWaitingSaves(): Promise<void> {
  if (running) {
    askedAgain = true;
    return running;
  }
  // One tab of the browser sends at a time, and lets the next one go once what it sent is written down: the next
  // tab then finds those drafts no longer waiting, and sends nothing twice.
  running = (async () => {
    do {
      askedAgain = false;
      await oneTabAtATime('waiting-saves', async () => {
        await sendAll();
        await draftsWritten();
      });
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
