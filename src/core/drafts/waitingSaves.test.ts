/*
 * Drives waiting saves through the drafts, the store, the session and the connection, with the
 * service's replies, the alerts and the connection events simulated. Each test starts from one
 * save that waits offline, then brings the network back, signs a user in, or both, and looks at
 * the save bodies sent, the notice in the network status and the drafts left on the device. With
 * the session still open the answers come from the store; after a new sign-in they come from the
 * stored draft.
 */
import NetInfo from '@react-native-community/netinfo';

import { Api, ApiFailure } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { endSession, startSession } from '#/core/session';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import {
  DRAFT_QUESTIONS,
  answerWithPhotoAndCost,
  draftsLetThrough,
  keptDraftTexts,
  openFollowed,
  signInAs,
} from '#/testing/drafts';
import { makeResponse } from '#/testing';
import { draftsWritten } from './deviceDrafts';
import { saveWaitsForNetwork } from './responseDrafts';
import { lostReplySaved, waitingSaveDropped, waitingSaveHeld, waitingSaveSent } from './texts';
import { sendWaitingSavesWhenPossible } from './waitingSaves';

jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The sender's `Api.read` calls show up here too, so one mock answers both the record fetch and
 * the save.
 */
const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

/** The device's connection as NetInfo tells it. */
function connected(isConnected: boolean) {
  // The listeners are taken from the calls the mock recorded: clearing `addEventListener` between
  // tests would leave nobody to tell of the change.
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    (listener as (state: object) => void)({ isConnected });
  }
}

const saves = () => get.mock.calls.filter(([key]) => key === 'save').map(([, body]) => body);

/** Lets the sends, and the writes they ask, through. */
async function settled() {
  // A send is a chain of promises, each step begun after the one before; twenty turns leave room
  // for it. Waiting on a timer would hang, as the timers are fake.
  for (let turn = 0; turn < 20; turn += 1) {
    await Promise.resolve();
    await draftsWritten();
  }
}

/** A "💾" of response 31 failed offline and waits; the user is still on it. */
async function waitingSave() {
  openFollowed();
  answerWithPhotoAndCost();
  connected(false);
  saveWaitsForNetwork();
  await draftsWritten();
  // Stops the test here when the setup did not leave exactly one save waiting.
  expect(networkStatus()).toMatchObject({ online: false, waiting: 1 });
}

// Registered once for all the tests: a second call would return at once.
sendWaitingSavesWhenPossible();

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before `startSession`, which already sets off a round of sends.
  get.mockReset();
  // By default the record comes back with its answers unchanged, so its signature matches the
  // draft's `base` and a kept draft can be sent.
  get.mockImplementation(async (key: string) =>
    key === 'save' ? { i_rfo_id: 31 } : makeResponse(DRAFT_QUESTIONS),
  );
  jest.mocked(showAlert).mockClear();
  connected(true);
  signInAs();
  startSession();
});

afterEach(() => jest.useRealTimers());

describe('a "💾" that waits for the network', () => {
  it('is sent once the network is back, once, as the response then stands, and said so', async () => {
    await waitingSave();
    // Typed after the save failed: the body must carry it, since a followed response is sent as
    // the store holds it.
    AppStore.saveQuestionComment('Rayure profonde');

    connected(true);
    await settled();
    // A second loss and return of the network asks for another round, which must find nothing left
    // to send.
    connected(false);
    connected(true);
    await settled();

    expect(saves()).toHaveLength(1);
    expect(saves()[0].aC51ReponseFormulaireQuestionDTO['12_1']).toMatchObject({
      i_rfq_value: 1,
      s_rfq_commentaire: 'Rayure profonde',
    });
    expect(networkStatus()).toMatchObject({ waiting: 0, notice: waitingSaveSent(31) });
    await draftsLetThrough();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });

  it('survives the session, and is sent after the next sign-in of its user, laid over the response fetched anew', async () => {
    await waitingSave();
    endSession();
    connected(true);
    await settled();
    expect(saves()).toHaveLength(0);

    // Drafts are listed by the signed-in login's prefix, so another user's sign-in must leave this
    // one alone.
    signInAs('villeurbanne@orvane.test');
    startSession();
    await settled();
    expect(saves()).toHaveLength(0);
    endSession();

    signInAs();
    startSession();
    await settled();
    // No response is followed any more, so the record is fetched first and the draft laid over it.
    expect(get).toHaveBeenCalledWith('archive', { id: 31 });
    expect(saves()).toHaveLength(1);
    // A stored draft holds only a reference to its photo, so the content seen here was read back
    // and joined to the answers.
    expect(saves()[0].aC51ReponseFormulaireQuestionDTO).toMatchObject({
      '12_1': {
        i_rfq_value: 1,
        s_rfq_commentaire: 'Rayure',
        aQuestionAttachments: [{ sOriginalName: 'porte.jpg', sBase64: 'AAAA' }],
      },
      '12_2': { i_rfq_value: 2, f_rfq_cout_reel: '150' },
    });
    await expect(keptDraftTexts()).resolves.toEqual({});
  });

  // Each row gives the fields laid over the fetched record, the notice and the number of drafts
  // left. Answer 3 makes the signature differ from the draft's `base`: the draft stays, no longer
  // waiting. `b_archive` makes the record a finished one, which is tested before the signature:
  // the draft is removed.
  it.each([
    [
      'is not sent, and waits no more, when the response changed on the service meanwhile',
      { aC51ReponseFormulaireQuestionDTO: { 1: { ...DRAFT_QUESTIONS[0], i_rfq_value: 3 } } },
      waitingSaveHeld(31),
      1,
    ],
    [
      'is dropped with its draft when the response was finished elsewhere',
      { b_archive: true },
      waitingSaveDropped(31),
      0,
    ],
  ])('%s', async (_case, record, notice, draftsLeft) => {
    await waitingSave();
    endSession();
    get.mockImplementation(async () => ({ ...makeResponse(DRAFT_QUESTIONS), ...record }));
    connected(true);

    signInAs();
    startSession();
    await settled();
    expect(saves()).toHaveLength(0);
    expect(networkStatus()).toMatchObject({ waiting: 0, notice });
    const left = Object.values(await keptDraftTexts());
    expect(left).toHaveLength(draftsLeft);
    // Holds for an empty list too, so for the dropped draft the count above is what tells.
    expect(left.every((draft) => draft.waiting === false)).toBe(true);
  });

  describe('whose "💾" reached the service, its reply lost', () => {
    /** The response as the service holds it once the "💾" got through: the answers of the draft. */
    const savedRecord = () =>
      makeResponse([], {
        aC51ReponseFormulaireQuestionDTO: Object.fromEntries(AppStore.currentForm.list_of_questions),
      });

    it('ends after the next sign-in, said saved, with no conflict and nothing sent again', async () => {
      await waitingSave();
      // Built from the store's current form, hence before the session ends.
      const record = savedRecord();
      endSession();
      get.mockImplementation(async () => record);
      connected(true);

      signInAs();
      startSession();
      await settled();
      expect(saves()).toHaveLength(0);
      expect(networkStatus()).toMatchObject({ waiting: 0, notice: lostReplySaved(31) });
      await expect(keptDraftTexts()).resolves.toEqual({});
    });

    it('is not sent twice from the answers in memory either', async () => {
      await waitingSave();
      get.mockImplementation(async (key: string) => (key === 'save' ? { i_rfo_id: 31 } : savedRecord()));
      connected(true);
      await settled();
      expect(saves()).toHaveLength(0);
      expect(networkStatus()).toMatchObject({ waiting: 0, notice: lostReplySaved(31) });
    });
  });

  it("refused by the service, gets the failed save's alert and waits no more", async () => {
    await waitingSave();
    get.mockImplementation(async (key: string) => {
      // Online, an `ApiFailure` is neither a network failure nor refused credentials, so `attempt`
      // gives the save up and shows this text instead of `SAVE_FAILED`.
      if (key === 'save')
        throw new ApiFailure('Cette réponse est déjà terminée : elle ne peut plus être modifiée.');
      return makeResponse(DRAFT_QUESTIONS);
    });

    connected(true);
    await settled();
    expect(showAlert).toHaveBeenCalledWith(
      'Cette réponse est déjà terminée : elle ne peut plus être modifiée.',
    );
    expect(networkStatus().waiting).toBe(0);
    await draftsLetThrough();
    // The refused answers stay on the device as a plain draft.
    expect(Object.values(await keptDraftTexts())[0].waiting).toBe(false);
  });
});
