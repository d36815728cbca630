/*
 * Plays two browser tabs in one process. The mocked otherTabs module records what this tab tells
 * and keeps the handlers it registers, while otherTabWrites acts as the second tab: it writes to
 * the shared storage, then calls the handler. The network is switched through the listeners given
 * to NetInfo, and what gets sent is read from the calls to Api.get.
 */
import NetInfo from '@react-native-community/netinfo';

import { Api } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { startSession } from '#/core/session';
import { AppStore } from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import { DRAFT_QUESTIONS, draftsLetThrough, keptDraftTexts, openFollowed, signInAs } from '#/testing/drafts';
import { makeResponse } from '#/testing';
import { draftsWritten, readDraft, writeDraft } from './deviceDrafts';
import { saveWaitsForNetwork } from './responseDrafts';
import { waitingSaveSent } from './texts';
import { sendWaitingSavesWhenPossible } from './waitingSaves';

// The other tabs of the browser, as this tab hears them: what it tells, and what it hears on each topic.
jest.mock('#/platform/otherTabs', () => {
  // Built inside the factory because jest lifts jest.mock above the imports, before an outer
  // constant would have its value. Returning it with the module lets the tests reach it.
  const bus = { told: [] as unknown[], heard: new Map() };
  return {
    bus,
    // No lock is taken here: the task runs at once, and a test acts out the other tab's turn by
    // the order of its own steps.
    oneTabAtATime: (_name: string, task: () => Promise<unknown>) => task(),
    tellOtherTabs: (topic: string, told: unknown) => bus.told.push([topic, told]),
    // One handler is held per topic, so a later registration replaces the earlier one.
    hearOtherTabs: (topic: string, heard: unknown) => {
      bus.heard.set(topic, heard);
      return () => {};
    },
  };
});
const { bus } = jest.requireMock<{
  bus: { told: [string, unknown][]; heard: Map<string, (message: unknown) => void> };
}>('#/platform/otherTabs');
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const KEY = 'response:["demo@orvane.test",12]:31';
const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

function connected(isConnected: boolean) {
  // Called for its effect, before mock.calls is read, so that a listener it may register is among
  // those told.
  networkStatus();
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    (listener as (state: object) => void)({ isConnected });
  }
}

/** Lets the promises of this tab run their course. */
async function settled() {
  // A task may queue another once it ends, so one wait is not enough: each turn yields once, then
  // waits for the queue. Fake timers do not advance here.
  for (let turn = 0; turn < 10; turn += 1) {
    await Promise.resolve();
    await draftsWritten();
  }
}

/** The other tab, on the same response, writes its draft with a change of its own, and says so. */
async function otherTabWrites(questionKey: string, comment: string) {
  // A draft must already be kept under KEY; with null, reading stored.questions below would throw.
  const stored = (await readDraft(KEY))!;
  const question = { value: 3, cost: null, comment, kept: null, pictures: [] };
  // Written outside inOrder, since that queue belongs to this tab and another tab would not wait
  // in it.
  await writeDraft(KEY, {
    ...stored,
    changedAt: Date.now(),
    questions: { ...stored.questions, [questionKey]: question },
  });
  // The message carries only the key, so the new draft has to be in storage before the handler is
  // called.
  bus.heard.get('draft-written')!(KEY);
  await settled();
}

const comment = (questionKey: string) =>
  AppStore.currentForm.list_of_questions.find(([key]) => key === questionKey)?.[1].s_rfq_commentaire;

sendWaitingSavesWhenPossible();

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock pushes to this same array. The handlers in heard are left,
  // as they may have been registered only once.
  bus.told.length = 0;
  get.mockReset();
  get.mockImplementation(async (key: string) =>
    key === 'save' ? { i_rfo_id: 31 } : makeResponse(DRAFT_QUESTIONS),
  );
  connected(true);
  signInAs();
  startSession();
});

afterEach(() => jest.useRealTimers());

describe('two tabs of the same user on one response', () => {
  it('tells the other tabs of each draft written', async () => {
    openFollowed();
    AppStore.saveQuestionComment('Rayure');
    await draftsLetThrough();
    expect(bus.told).toEqual([['draft-written', KEY]]);
  });

  // This tab has written question 1 when the other adds question 3. Its next write, for question
  // 2, must hold all three: built from its older copy alone, it would drop question 3.
  it("does not overwrite the other tab's newer draft with its own older one: it takes its changes first", async () => {
    openFollowed();
    AppStore.saveQuestionComment('Rayure');
    await draftsLetThrough();

    await otherTabWrites('3', 'Vu dans l’autre onglet');
    expect(comment('3')).toBe('Vu dans l’autre onglet');

    AppStore.setIncQuestionIndex();
    AppStore.saveQuestionComment('Portière');
    await draftsLetThrough();
    const kept = (await keptDraftTexts())[KEY];
    expect(Object.keys(kept.questions).sort()).toEqual(['1', '2', '3']);
    expect(kept.questions['3'].comment).toBe('Vu dans l’autre onglet');
    expect(kept.questions['1'].comment).toBe('Rayure');
  });

  // The second comment is not yet written when the other tab's message comes, so for question 1
  // the value in memory wins and the next write puts it back over "Autre onglet".
  it('keeps its own change of a question both tabs changed, made since it last wrote', async () => {
    openFollowed();
    AppStore.saveQuestionComment('Rayure');
    await draftsLetThrough();
    AppStore.saveQuestionComment('Rayure profonde');

    await otherTabWrites('1', 'Autre onglet');
    expect(comment('1')).toBe('Rayure profonde');
    await draftsLetThrough();
    expect((await keptDraftTexts())[KEY].questions['1'].comment).toBe('Rayure profonde');
  });

  it('writes nothing back for a draft it only took', async () => {
    openFollowed();
    AppStore.saveQuestionComment('Rayure');
    await draftsLetThrough();
    const write = jest.spyOn(draftStorage, 'write');

    await otherTabWrites('3', 'Autre onglet');
    await draftsLetThrough();
    // The single write is the other tab's own, which passes through the same draftStorage. A
    // second one would be this tab echoing what it took, and two tabs could then answer each other
    // endlessly.
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });

  it('does not send again a waiting "💾" the other tab has sent: the draft kept no longer waits', async () => {
    openFollowed();
    AppStore.saveQuestionComment('Rayure');
    connected(false);
    saveWaitsForNetwork();
    await draftsWritten();
    // The other tab took its turn first: it sent the draft kept, then let it go.
    await draftStorage.remove(KEY);

    connected(true);
    await settled();

    // Other requests also go through Api.get, so only the saves are counted.
    expect(get.mock.calls.filter(([key]) => key === 'save')).toEqual([]);
    // Though this tab sent nothing, it stops counting the save as waiting and tells the user that
    // response 31 was sent.
    expect(networkStatus()).toMatchObject({ waiting: 0, notice: waitingSaveSent(31) });
  });
});
