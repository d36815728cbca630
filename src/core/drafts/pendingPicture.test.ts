/*
 * Follows a picture from the opening of the picker to the draft it ends up in. pictureAwaited
 * stores the question, the session ends, and keepPictureAwaited adds the picture to the response's
 * draft, or makes one. The end of the app is only imitated: module state, such as the write queue,
 * lives on.
 */
import { endSession } from '#/core/session';
import { AppStore } from '#/core/store';
import {
  answerWithPhotoAndCost,
  draftsLetThrough,
  keptDraftTexts,
  openFollowed,
  signInAs,
} from '#/testing/drafts';
import { draftsWritten } from './deviceDrafts';
import { keepPictureAwaited, pictureAwaited, pictureReturned } from './pendingPicture';
import { draftOffer, resumeDraft } from './responseDrafts';

const TAKEN = { fileName: 'compteur.jpg', data: 'CCCC' };

/** The pictures of a question of the current response, by name, as the step page counts them. */
const picturesOf = (position: number) =>
  AppStore.getDocumentList(AppStore.currentForm.list_of_questions[position]?.[1]).map(
    (item) => item.filename,
  );

/** Android ends the app while the picker is open: the session and the response followed are gone. */
async function appEnded() {
  endSession();
  await draftsWritten();
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});

afterEach(() => jest.useRealTimers());

describe('a picture taken while Android ended the app', () => {
  it('goes, at the next start, to the draft of the question it was taken for, beside what was kept', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    await draftsLetThrough();
    // The picture is for the second question, while the draft kept comes from answering the first,
    // so the two have to be merged.
    AppStore.setIncQuestionIndex();
    await pictureAwaited();
    await appEnded();

    // Works before anyone signs in, because the stored entry itself holds the draft's key and the
    // response's id.
    await expect(keepPictureAwaited(TAKEN)).resolves.toBe(31);

    signInAs();
    openFollowed();
    await expect(draftOffer()).resolves.not.toBeNull();
    await resumeDraft();
    expect(picturesOf(0)).toEqual(['porte.jpg']);
    expect(picturesOf(1)).toEqual(['compteur.jpg']);
    expect(AppStore.currentForm.list_of_questions[1]![1]).toMatchObject({
      i_rfq_value: 2,
      f_rfq_cout_reel: '150',
    });
  });

  it('makes a draft for a response that had none, with the question as it stood', async () => {
    openFollowed();
    AppStore.saveQuestionComment('Compteur');
    await pictureAwaited();
    // Drops the timers still pending, so that none of them writes the comment; it must come from
    // the question stored by pictureAwaited.
    jest.clearAllTimers();
    await appEnded();

    await keepPictureAwaited(TAKEN);

    const [draft] = Object.values(await keptDraftTexts());
    // Here 1 is the question's key, the one at position 0, not a position in the list.
    expect(draft.questions[1]).toMatchObject({ pictures: [{ name: 'compteur.jpg' }] });
  });

  it.each([
    ['the picker came back to the app', true],
    ['no picker was opened', false],
  ])('keeps nothing when %s', async (_case, opened) => {
    openFollowed();
    // Either way no entry awaits: pictureReturned removed it, or it was never written.
    if (opened) {
      await pictureAwaited();
      await pictureReturned();
    }
    await appEnded();

    await expect(keepPictureAwaited(TAKEN)).resolves.toBeNull();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });
});
