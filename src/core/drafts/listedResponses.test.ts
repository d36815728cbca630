/*
 * Checks what a reply says of the responses it names, first through responsesSaid alone, then
 * through its effect on the drafts kept. The effect tests write drafts straight to storage, push a
 * reply through the query cache and compare the ids that remain. They share one cache listener, so
 * only the drafts are cleared between them.
 */
import { queryClient } from '#/core/query';
import { draftStorage } from '#/platform/draftStorage';
import { keptDraftTexts, openFollowed, signInAs } from '#/testing/drafts';
import { draftsWritten } from './deviceDrafts';
import { forgetDraftsOfResponsesOver, responsesSaid } from './listedResponses';
import { encodeDraft, type StoredDraft } from './stored';

/**
 * Only id is read by responsesSaid; the other fields fill out the row.
 */
const row = (id: number) => ({ id, label: '', temperature: null, riskRate: null, controlRate: null });
const rows = (...ids: number[]) => ids.map(row);

describe('what a reply says of the responses it names', () => {
  it.each([
    ['an archived page: finished', 'archives', { page: 3 }, rows(2001, 2002), { finished: [2001, 2002] }],
    [
      "a form's archived responses: finished",
      'formarchives',
      { id: 4 },
      [
        { responseId: 2003, pointOfSale: '' },
        { responseId: null, pointOfSale: '' },
      ],
      { finished: [2003] },
    ],
    ['a finished record', 'response', { id: 2004 }, { b_archive: true }, { finished: [2004] }],
    ['a record in progress: nothing', 'response', { id: 1001 }, { b_archive: false }, { finished: [] }],
    [
      'the whole list in progress',
      'answers',
      { page: 0, search: '', act_id: '', the_id: '', sub_the_id: [] },
      rows(1001, 1002),
      { finished: [], inProgress: { pve: 101, ids: [1001, 1002] } },
    ],
    [
      'a full page in progress: nothing',
      'answers',
      { page: 0 },
      rows(...Array.from({ length: 10 }, (_, at) => 1001 + at)),
      { finished: [] },
    ],
    ['a later page: nothing', 'answers', { page: 1 }, rows(1011), { finished: [] }],
    ['a search: nothing', 'answers', { page: 0, search: 'Accueil' }, rows(1001), { finished: [] }],
    ['a filter: nothing', 'answers', { page: 0, sub_the_id: ['Vitrine'] }, rows(1001), { finished: [] }],
    ['another request: nothing', 'dashboard', {}, {}, { finished: [] }],
  ])('%s', (_case, key, params, reply, said) => {
    expect(responsesSaid(key, params, reply, 101)).toEqual(said);
  });
});

/**
 * By default a draft can be removed: it is not waiting, and its pve is the 101 that replied puts
 * in the query key.
 */
const draft = (responseId: number, overrides: Partial<StoredDraft> = {}): StoredDraft => ({
  responseId,
  changedAt: Date.now(),
  base: '',
  waiting: false,
  answers: '',
  pve: 101,
  questions: {},
  ...overrides,
});

const keep = (stored: StoredDraft, login = 'demo@orvane.test') =>
  draftStorage.write(`response:["${login}",12]:${stored.responseId}`, encodeDraft(stored));

/** A reply of the list or record a screen shows, as the query cache gets it. */
async function replied(key: string, params: object, reply: unknown) {
  // The listener compares the login and entity of the key's second item with the signed-in scope,
  // and ignores the reply when they differ.
  await queryClient.fetchQuery({
    queryKey: [key, { login: 'demo@orvane.test', entity: 12, pve: 101 }, params],
    queryFn: async () => reply,
  });
  // The listener hands back no promise for the removal it queues, so the test waits behind it in
  // the same queue.
  for (let turn = 0; turn < 5; turn += 1) await draftsWritten();
}

const keptIds = async () =>
  Object.values(await keptDraftTexts())
    .map((kept) => kept.responseId as number)
    .sort((one, other) => one - other);

// Subscribed once here: calling it before each test would add a listener every time, as it returns
// no way to unsubscribe.
forgetDraftsOfResponsesOver();

beforeEach(async () => {
  signInAs();
  for (const key of await draftStorage.keys('')) await draftStorage.remove(key);
});

describe('the drafts of responses a reply says are over', () => {
  // The reply names 31, 2001 and 2002, but 31 is being answered and 2002 waits, so only 2001 goes.
  // An archive page gives no inProgress, so the absence of 1001 from it proves nothing.
  it('go when a list shows them finished, the response being answered and a waiting "💾" staying', async () => {
    openFollowed();
    await keep(draft(31));
    await keep(draft(2001));
    await keep(draft(2002, { waiting: true }));
    await keep(draft(1001));
    await replied('archives', { page: 0, search: '' }, rows(31, 2001, 2002));
    await expect(keptIds()).resolves.toEqual([31, 1001, 2002]);
  });

  // Of the two drafts at point of sale 101, only 1002 is missing from the list and goes. The pve
  // of 1003 and 1004 differs from 101, and 1005 lies under another login's key prefix.
  it('go when the whole list of the point of sale no longer has them, those of other points of sale staying', async () => {
    await keep(draft(1001));
    await keep(draft(1002));
    await keep(draft(1003, { pve: 102 }));
    await keep(draft(1004, { pve: null }));
    await keep(draft(1005), 'villeurbanne@orvane.test');
    await replied('answers', { page: 0, search: '', act_id: '', the_id: '', sub_the_id: [] }, rows(1001));
    await expect(keptIds()).resolves.toEqual([1001, 1003, 1004, 1005]);
  });
});
