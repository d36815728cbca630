/*
 * Plays a user answering a response and checks what of it lands on the device. Changes go through
 * the store, which the draft module listens to; the tests let the delayed write through or wait
 * for the queued ones, then read the kept texts and pictures back from draftStorage. Opening the
 * response again gives a freshly fetched record, against which the kept draft is offered, resumed
 * or ignored. The session has to be signed in first, since no response is followed without a
 * login.
 */
import { endSession } from '#/core/session';
import { AppStore, buildSaveBody } from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import {
  DRAFT_QUESTIONS,
  answerWithPhotoAndCost,
  draftsLetThrough,
  keptDraftTexts,
  openFollowed,
  signInAs,
} from '#/testing/drafts';
import { networkStatus } from '#/core/connectivity';
import { draftsWritten } from './deviceDrafts';
import { lostReplySaved } from './texts';
import {
  draftOffer,
  draftSaved,
  dropDraft,
  ignoreDraft,
  resumeDraft,
  saveWaitsForNetwork,
} from './responseDrafts';

// Draft writes start from a 700 ms timer, so the clock is held by the tests: nothing is written
// until they let it run or something forces a write.
beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});

afterEach(() => jest.useRealTimers());

describe('the draft of the response being answered', () => {
  it('is written within about a second of a change, coalesced, with the questions changed and never the password', async () => {
    openFollowed();
    const write = jest.spyOn(draftStorage, 'write');
    // Several store changes follow one another here, but the first one sets the timer and the
    // later ones find it set, so a single write carries them all.
    answerWithPhotoAndCost();
    expect(write).not.toHaveBeenCalled();
    await draftsLetThrough();

    expect(write).toHaveBeenCalledTimes(1);
    const drafts = await keptDraftTexts();
    expect(Object.keys(drafts)).toEqual(['response:["demo@orvane.test",12]:31']);
    const draft = Object.values(drafts)[0];
    expect(Object.keys(draft.questions)).toEqual(['1', '2']);
    expect(draft.questions[1]).toMatchObject({
      value: 1,
      comment: 'Rayure',
      pictures: [{ name: 'porte.jpg' }],
    });
    expect(draft.questions[2]).toMatchObject({ value: 2, cost: '150', kept: null });
    expect(JSON.stringify(drafts)).not.toContain('secret');
    // The draft's text holds only a reference; the picture's content is stored apart and read back
    // through it.
    const reference = draft.questions[1].pictures[0].reference;
    await expect(draftStorage.readPicture(reference)).resolves.toBe('AAAA');
    write.mockRestore();
  });

  it('is offered when the response is opened again, and "Reprendre" lays every entry back', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    const before = buildSaveBody(AppStore.currentForm, null, false);
    await draftsLetThrough();

    // Opening again builds a form without the answers, so the equality below can only come from
    // the draft being laid back.
    openFollowed();
    await expect(draftOffer()).resolves.toMatchObject({ changed: false, finished: false });
    await resumeDraft();
    expect(buildSaveBody(AppStore.currentForm, null, false)).toEqual(before);
    expect(AppStore.currentForm.index).toBe(0);
  });

  // The two flags are independent: `changed` compares the signature the draft began from with that
  // of the new record, and `finished` looks at the new record alone. A comment added on the
  // service sets only the first, an archived response only the second.
  it.each([
    [
      'other answers were saved on the service',
      { changed: true, finished: false },
      { s_rfq_commentaire: 'Vu' },
      {},
    ],
    ['the response was finished', { changed: false, finished: true }, {}, { b_archive: true }],
  ])('says so when %s since it began', async (_case, offer, question, record) => {
    openFollowed();
    answerWithPhotoAndCost();
    await draftsLetThrough();

    openFollowed([{ ...DRAFT_QUESTIONS[0], ...question }, DRAFT_QUESTIONS[1]!, DRAFT_QUESTIONS[2]!], record);
    await expect(draftOffer()).resolves.toMatchObject(offer);
  });

  it('ends, said saved, when its waiting "💾" reached the service with its reply lost: the record holds its answers', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    // Writes at once and cancels the timer, so waiting for the queue is enough and the clock need
    // not move.
    saveWaitsForNetwork();
    await draftsWritten();
    // The answers as the user left them are reopened below as the service's own, as if the save
    // had been applied there although no reply came back.
    const saved = AppStore.currentForm.list_of_questions.map(([, question]) => question);
    endSession();

    signInAs();
    openFollowed(saved);
    await expect(draftOffer()).resolves.toBeNull();
    expect(networkStatus()).toMatchObject({ waiting: 0, notice: lostReplySaved(31) });
    await draftsWritten();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });

  it('is not offered to another login, nor where none is kept', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    await draftsLetThrough();
    endSession();

    // The login is part of the draft's key, so this one looks under another key and finds nothing.
    signInAs('villeurbanne@orvane.test');
    openFollowed();
    await expect(draftOffer()).resolves.toBeNull();
  });

  it('is written when the session ends, and its pictures go with it once ignored', async () => {
    openFollowed();
    AppStore.savePicture({ uri: 'file:///capot.jpg', fileName: 'capot.jpg', data: 'BBBB' });
    // Comes before the 700 ms have passed: the end of the session must write the pending change
    // itself, or the photo would be lost.
    endSession();
    await draftsWritten();
    const [draft] = Object.values(await keptDraftTexts());
    const { reference } = draft.questions[1].pictures[0];
    await expect(draftStorage.readPicture(reference)).resolves.toBe('BBBB');

    signInAs();
    openFollowed();
    // The response has just been followed anew and knows of no picture written, so the removal has
    // only the draft's key to find the photo by.
    ignoreDraft();
    await draftsWritten();
    await expect(keptDraftTexts()).resolves.toEqual({});
    await expect(draftStorage.readPicture(reference)).resolves.toBeNull();
  });

  it('keeps only what changed since a "💾", from the answers saved', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    await draftsLetThrough();
    // The saved form becomes the baseline; no question differs from it any more, so the draft is
    // removed instead of being written empty.
    draftSaved(AppStore.currentForm);
    await draftsWritten();
    await expect(keptDraftTexts()).resolves.toEqual({});

    AppStore.saveQuestionComment('Rayure profonde');
    await draftsLetThrough();
    const [draft] = Object.values(await keptDraftTexts());
    expect(Object.keys(draft.questions)).toEqual(['1']);
    // The photo of that question, saved too, is written again with it.
    await expect(draftStorage.readPicture(draft.questions[1].pictures[0].reference)).resolves.toBe('AAAA');

    // Fetched again, the response holds what was saved: the draft began from it.
    openFollowed([
      {
        ...DRAFT_QUESTIONS[0],
        i_rfq_value: 1,
        s_rfq_commentaire: 'Rayure',
        aC51ReponseFormulaireQuestionPieceJointeDTO: { 9: {} },
      },
      { ...DRAFT_QUESTIONS[1], i_rfq_value: 2, f_rfq_cout_reel: 150 },
      DRAFT_QUESTIONS[2]!,
    ]);
    // The base kept is the signature of the answers saved, with "Rayure", not of the later "Rayure
    // profonde". The record fetched holds those same answers, so nothing counts as changed on the
    // service.
    await expect(draftOffer()).resolves.toMatchObject({ changed: false });
  });

  it('ends when the response is finished or left with "Sortir", a waiting "💾" with it', async () => {
    openFollowed();
    answerWithPhotoAndCost();
    saveWaitsForNetwork();
    await draftsWritten();
    expect(Object.values(await keptDraftTexts())[0].waiting).toBe(true);

    // Stops following the response as well as deleting its draft, so the comment made next
    // schedules no write and cannot bring the draft back.
    dropDraft(31);
    await draftsWritten();
    await expect(keptDraftTexts()).resolves.toEqual({});
    AppStore.saveQuestionComment('après');
    await draftsLetThrough();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });
});
