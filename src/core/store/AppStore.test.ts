/*
 * Drives a real `ApplicationStore` with `Api.get` spied on and secure storage replaced by a map,
 * to see what is sent, stored and redrawn. Store operations reach the spy through `Api.read`, and
 * a test queues replies in the order the store asks for them. Redraws are counted on a fake
 * screen. The spy and the storages are cleared before each test, while a test that reads
 * `Api.User` assigns it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api, ApiFailure, type SignedInUser } from '#/core/api';
import { onPointOfSaleChange } from '#/core/session';
import { secureStorage } from '#/platform/secureStorage';
import { ApplicationStore } from './AppStore';
import { LOGIN_CACHE_KEY } from './loginCache';
import { ANSWER } from './model';
import { deferred, makeQuestion, makeResponse } from '#/testing';

// Jest lifts this call above the imports, so the map has to be created inside the factory: a
// variable of the file would not be set yet.
jest.mock('#/platform/secureStorage', () => {
  const memory = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => void memory.set(key, value),
      removeItem: async (key: string) => void memory.delete(key),
    },
  };
});

const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

/**
 * Builds a new record at each call because choosing a point of sale writes `iIdPveSelect` into
 * `auth` in place; a shared record would carry the choice into the next test.
 */
function signedIn(): SignedInUser {
  return {
    auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 's3cret', iIdCliSelect: 12, iIdPveSelect: 7 },
    name: 'Martin',
    title: 'Ana',
    id: 12,
    pves: [{ id: 7, nom: 'Lyon' }],
  };
}

/** A store with a connected screen that counts its redraws. */
function makeStore() {
  const store = new ApplicationStore();
  const screen = { takeState: jest.fn() };
  store.connect(screen);
  return { store, screen };
}

/** The body handed to the n-th `Api.get` call. */
const sentBody = (n = 0) => get.mock.calls[n]![1] as Record<string, unknown>;

beforeEach(async () => {
  // Also drops replies queued with the `Once` methods, which a failed test may leave behind, and
  // restarts `sentBody` at call 0.
  get.mockReset();
  await AsyncStorage.clear();
  await secureStorage.removeItem(LOGIN_CACHE_KEY);
});

describe('signed-in user', () => {
  it('starts with the anonymous user and an empty response', () => {
    const { store } = makeStore();
    expect(store.state.user).toEqual({ auth: null, entityId: null, name: 'John Doe', title: 'Consumer' });
    expect([store.name, store.title, store.index, store.currentForm.completion]).toEqual([
      'John Doe',
      'Consumer',
      0,
      1,
    ]);
    expect(store.state.currentDiagnostic).toEqual({ answers: [], questions: [], informations: '' });
  });

  it('shares the chosen point of sale with the backend client without redrawing any screen', async () => {
    const { store, screen } = makeStore();
    const user = signedIn();
    // A shallow copy: two user records around one `auth` object, which is how a choice written
    // once shows on both sides.
    Api.User = { ...user };
    store.storeUserNameTitle(user);
    screen.takeState.mockClear();

    await store.storeUserPve(9);

    expect(store.state.user.auth?.iIdPveSelect).toBe(9);
    expect(Api.User.auth?.iIdPveSelect).toBe(9);
    expect(screen.takeState).not.toHaveBeenCalled();
  });
});

describe('another point of sale, without signing out', () => {
  const forget = jest.fn();
  onPointOfSaleChange(forget);

  it('is carried by the next requests, forgets what was held for the former one, then tells every screen', async () => {
    const { store, screen } = makeStore();
    const user = {
      ...signedIn(),
      pves: [
        { id: 7, nom: 'Lyon' },
        { id: 9, nom: 'Villeurbanne' },
      ],
    };
    Api.User = { ...user };
    store.storeUserNameTitle(user);
    screen.takeState.mockClear();
    // Runs in the middle of `changePointOfSale`, so it checks the order: a screen redrawn before
    // this call would still draw what was held for the former point of sale.
    forget.mockImplementation(() => expect(screen.takeState).not.toHaveBeenCalled());

    // Not awaited yet: the checks up to `await cached` prove that the requests, the forgetting and
    // the redraw follow at once, without waiting for the cache to be written.
    const cached = store.changePointOfSale(9);

    expect(Api.scope()).toEqual({ login: 'ana@orvane.test', entity: 12, pve: 9 });
    expect(forget).toHaveBeenCalledTimes(1);
    expect(screen.takeState).toHaveBeenCalledTimes(1);
    const told = screen.takeState.mock.calls[0]![0].user as SignedInUser;
    // Screens can skip records that kept their identity, so the change has to arrive in a new user
    // record although `auth` inside it stays the same object.
    expect(told).not.toBe(user);
    // Still the backend client's own credentials, password included.
    expect(told.auth).toBe(Api.User.auth);
    expect(told.auth.sPass).toBe('s3cret');

    await cached;
    await expect(store.getLoginFromCache()).resolves.toMatchObject({ login: 'ana@orvane.test', pve: 9 });
  });
});

describe('login cache', () => {
  it('keeps the password out of the stored JSON text and still gives it back', async () => {
    const { store } = makeStore();
    store.storeUserNameTitle(signedIn());
    await store.cacheLogin();

    const stored = JSON.parse((await AsyncStorage.getItem(LOGIN_CACHE_KEY))!);
    // `toEqual` overlooks undefined members, but parsed JSON has none, so `sPass` is really absent
    // from the text.
    expect(stored.auth).toEqual({ iMode: '2', sId: 'ana@orvane.test', iIdCliSelect: 12, iIdPveSelect: 7 });
    expect(stored).toMatchObject({ name: 'Martin', title: 'Ana', id: 12, pves: [{ id: 7, nom: 'Lyon' }] });
    await expect(store.getLoginFromCache()).resolves.toEqual({
      login: 'ana@orvane.test',
      password: 's3cret',
      pve: 7,
      auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 's3cret', iIdCliSelect: 12, iIdPveSelect: 7 },
    });
    // Leaving the password out must be done on a copy: removing it from the live `auth` would
    // strip the credentials the requests use.
    expect(store.state.user.auth?.sPass).toBe('s3cret');
  });

  it('reads an entry written with the password inside its JSON text', async () => {
    await AsyncStorage.setItem(
      LOGIN_CACHE_KEY,
      JSON.stringify({ ...signedIn(), auth: { ...signedIn().auth, sPass: 'ancien' } }),
    );
    await expect(new ApplicationStore().getLoginFromCache()).resolves.toMatchObject({
      login: 'ana@orvane.test',
      password: 'ancien',
      pve: 7,
    });
  });

  // Each row breaks a different step: no text, a text that does not parse, a parsed record without
  // `auth`, and a text that parses to null, on which reading a member would throw a TypeError
  // instead of an `ApiFailure`.
  it.each([
    ['nothing is stored', null],
    ['the text is no JSON', '{"auth":'],
    ['the entry has no credentials', '{"name":"Martin"}'],
    ['the entry is JSON null', 'null'],
  ])('fails when %s', async (_, text) => {
    if (text !== null) await AsyncStorage.setItem(LOGIN_CACHE_KEY, text);
    await expect(new ApplicationStore().getLoginFromCache()).rejects.toBeInstanceOf(ApiFailure);
  });
});

describe('answering', () => {
  const openResponse = (store: ApplicationStore, ...questions: Record<string, unknown>[]) =>
    store.storeCurrentForm(makeResponse(questions));

  it('changes the current question and moves between questions, redrawing every time', () => {
    const { store, screen } = makeStore();
    openResponse(
      store,
      makeQuestion({ i_que_id: 1 }),
      makeQuestion({ i_que_id: 2, b_que_cout_obligatoire: true }),
    );
    store.setIncQuestionIndex();
    store.saveQuestionValue(store.noValue);
    expect(store.isCompliant()).toBe(false);
    store.onChangeCost('12');
    store.saveQuestionComment('Rayure');
    expect(store.isCompliant()).toBe(true);
    store.setDecQuestionIndex();

    expect(store.index).toBe(0);
    // Each entry pairs a key with its question, hence the second `[1]`. The index is back on 0, so
    // the edits are looked up on the question they were made on.
    expect(store.currentForm.list_of_questions[1]![1]).toMatchObject({
      i_rfq_value: ANSWER.no,
      f_rfq_cout_reel: '12',
      s_rfq_commentaire: 'Rayure',
    });
    // Opening, next, answer, cost, comment and previous make six; the two `isCompliant` calls only
    // read.
    expect(screen.takeState).toHaveBeenCalledTimes(6);
  });

  it('adds pictures under keys from uniqueId', () => {
    const { store } = makeStore();
    openResponse(store, makeQuestion());
    // `savePicture` passes on a function that calls `this.uniqueId()`, so the spy on this store
    // decides the key.
    jest.spyOn(store, 'uniqueId').mockReturnValueOnce('k1');
    store.savePicture({ uri: 'file:///a/photo.jpg', data: 'QUJD' });
    expect(store.getDocumentList().map((item) => item.id)).toEqual(['k1']);
    expect(store.canDisplayAttachements()).toBe(true);
    store.removeAttachment('k1');
    expect(store.computeDisplayAttachmentsCard()).toBe(0);
  });

  it('does nothing, and redraws nothing, on a response without questions', () => {
    const { store, screen } = makeStore();
    openResponse(store);
    const form = store.currentForm;
    screen.takeState.mockClear();

    store.saveQuestionValue(store.yesValue);
    store.saveQuestionComment('x');
    store.onChangeCost('12');
    store.savePicture({ uri: 'file:///a.jpg', data: 'QQ' });
    store.removeAttachment('1');

    // Identity, not equality: the store redraws as soon as the form is another object, even one
    // with the same content.
    expect(store.currentForm).toBe(form);
    expect(screen.takeState).not.toHaveBeenCalled();
    expect([store.isCompliant(), store.canDisplayAttachements(), store.getDocumentList()]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('goes back to the list of responses from the first question', () => {
    const { store, screen } = makeStore();
    openResponse(store, makeQuestion(), makeQuestion());
    store.setIncQuestionIndex();
    const navigation = { navigate: jest.fn() };
    store.goBackToAnswers(navigation);
    expect(store.index).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen', { forcereload: true });

    // The list resets the index at every drawing: that must not make every screen draw again.
    screen.takeState.mockClear();
    store.resetQuestionIndex();
    expect(screen.takeState).not.toHaveBeenCalled();
  });

  it('merges the changes into the current diagnostic', () => {
    const { store } = makeStore();
    store.storeCurrentDiagnostic({ cliId: 50, informations: 'Infos' });
    store.storeCurrentDiagnostic({ forId: 9 });
    expect(store.state.currentDiagnostic).toEqual({
      answers: [],
      questions: [],
      informations: 'Infos',
      cliId: 50,
      forId: 9,
    });
  });

  it('gives fresh ids of 9 base-36 characters', () => {
    const store = new ApplicationStore();
    const ids = Array.from({ length: 1000 }, () => store.uniqueId());
    expect(ids.every((id) => /^[0-9a-z]{9}$/.test(id))).toBe(true);
    // Random ids could collide, but 1000 of them form about 500,000 pairs over 36^9, some 10^14,
    // values: the odds of a false failure are near 5 in a billion.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('saving and finishing', () => {
  const response = (overrides: Record<string, unknown> = {}) =>
    makeResponse([makeQuestion({ i_que_id: 345, i_rfq_value: ANSWER.yes })], overrides);

  it('sends the response as it stood when the save started', async () => {
    const { store } = makeStore();
    store.storeCurrentForm(response());
    get.mockResolvedValue({ i_rfo_id: 31 });
    const saving = store.saveCurrentForm();
    // The body was built before `saveCurrentForm` returned its promise, so this edit comes too
    // late for it and the comment is sent empty.
    store.saveQuestionComment('plus tard');
    await saving;
    expect(get).toHaveBeenCalledWith('save', expect.objectContaining({ bValidation: false }));
    expect(sentBody().aC51ReponseFormulaireQuestionDTO).toEqual({
      '12_345': expect.objectContaining({ s_rfq_commentaire: '' }),
    });
  });

  it('finishes by validating, fetching the response again and showing it on its first question', async () => {
    const { store } = makeStore();
    store.storeCurrentForm(response());
    get
      .mockResolvedValueOnce({ i_rfo_id: 32 })
      .mockResolvedValueOnce(response({ i_rfo_id: 32, gen_i_taux_risque: 80 }));
    await store.archiveCurrentForm();
    expect(get.mock.calls.map(([key]) => key)).toEqual(['save', 'archive']);
    expect(sentBody().bValidation).toBe(true);
    // 32 comes from the reply to the save, which takes precedence over the id of the open form.
    expect(sentBody(1)).toEqual({ id: 32 });
    expect([store.currentForm.id, store.currentForm.valueByProfile, store.index]).toEqual([32, 80, 0]);
  });

  // The last row has no error to queue: the fetch succeeds with an array, which is not a record,
  // so the expected failure is the `Aucune donnée` one.
  it.each([
    ['the save', [new ApiFailure('Réponse verrouillée')]],
    ['the new fetch', [{ i_rfo_id: 31 }, new ApiFailure('Réponse verrouillée')]],
    ['a fetch that gives no response record', [{ i_rfo_id: 31 }, ['pas', 'un', 'enregistrement']]],
  ])('leaves the model as it was, with its edits, when %s fails', async (_, outcomes) => {
    const { store } = makeStore();
    store.storeCurrentForm(response());
    store.saveQuestionComment('à garder');
    const form = store.currentForm;
    for (const outcome of outcomes) {
      if (outcome instanceof Error) get.mockRejectedValueOnce(outcome);
      else get.mockResolvedValueOnce(outcome);
    }
    const failure = outcomes.find((outcome) => outcome instanceof Error);

    await expect(store.archiveCurrentForm()).rejects.toEqual(failure ?? new ApiFailure('Aucune donnée'));
    expect(store.currentForm).toBe(form);
  });

  it('finishes a response validated whose fetch failed by fetching it only, the next time', async () => {
    const { store } = makeStore();
    store.storeCurrentForm(response({ i_rfo_id: 32 }));
    get.mockResolvedValueOnce({ i_rfo_id: 32 }).mockRejectedValueOnce(new ApiFailure('Erreur (500).'));
    // The save went through, so the store now remembers 32 as validated; the next attempt must
    // skip straight to the fetch.
    await expect(store.archiveCurrentForm()).rejects.toEqual(new ApiFailure('Erreur (500).'));

    get.mockResolvedValueOnce(response({ i_rfo_id: 32, gen_i_taux_risque: 80 }));
    await store.archiveCurrentForm();
    expect(get.mock.calls.map(([key, params]) => [key, key === 'archive' ? params : undefined])).toEqual([
      ['save', undefined],
      ['archive', { id: 32 }],
      ['archive', { id: 32 }],
    ]);
    expect(store.currentForm.valueByProfile).toBe(80);

    // Another response opened and finished later is saved as usual.
    store.storeCurrentForm(response({ i_rfo_id: 33 }));
    get.mockResolvedValueOnce({ i_rfo_id: 33 }).mockResolvedValueOnce(response({ i_rfo_id: 33 }));
    await store.archiveCurrentForm();
    // Skips the three calls made for response 32. The successful fetch cleared the remembered
    // validation, so 33 gets its own save.
    expect(get.mock.calls.slice(3).map(([key]) => key)).toEqual(['save', 'archive']);
  });

  // Opens a response with this id, saves it and returns the two identifiers sent. Its own are 12
  // and 4, so another pair comes from the preview.
  const savedUnder = async (store: ApplicationStore, id: number) => {
    store.storeCurrentForm(response({ i_rfo_id: id }));
    await store.saveCurrentForm();
    const body = get.mock.lastCall![1] as Record<string, unknown>;
    return [body.i_cli_id_form, body.i_for_id];
  };

  it('applies the preview identifiers only to the response the preview started', async () => {
    const { store } = makeStore();
    get.mockResolvedValue({ i_rfo_id: 40 });
    // `itemId` equals the id given to `createNewAnswer`, both 9, so 50 and 9 are attached to
    // response 40 and to no other.
    store.storeCurrentDiagnostic({ itemId: 9, cliId: 50, forId: 9, actId: 3 });
    await expect(store.createNewAnswer(9)).resolves.toEqual({ responseId: 40, label: '' });
    expect(get).toHaveBeenLastCalledWith('saveNewDiagnostic', { id: 9 });

    expect(await savedUnder(store, 40)).toEqual([50, 9]);
    expect(await savedUnder(store, 31)).toEqual([12, 4]);
    // The identifiers were copied at creation, so moving the preview to form 8 changes nothing for
    // 40.
    store.storeCurrentDiagnostic({ itemId: 8, cliId: 60, forId: 8 });
    expect(await savedUnder(store, 40)).toEqual([50, 9]);
    expect(await savedUnder(store, 31)).toEqual([12, 4]);
  });

  // Form 9 is asked for while `itemId` is 8, null or absent. Response 40 is still remembered as
  // started from the preview but with no identifiers, so the save falls back on 12 and 4.
  it.each([
    ['were fetched for another form', { itemId: 8, cliId: 60, forId: 8 }],
    ['were not fetched', { itemId: null, cliId: 60, forId: 8 }],
    ['belong to no form', { cliId: 60, forId: 8 }],
  ])('saves a new response under its own identifiers when the preview ones %s', async (_case, diagnostic) => {
    const { store } = makeStore();
    get.mockResolvedValue({ i_rfo_id: 40 });
    store.storeCurrentDiagnostic(diagnostic);
    await store.createNewAnswer(9);
    expect(await savedUnder(store, 40)).toEqual([12, 4]);
  });

  it('takes the identifiers that belonged to the form when its creation was asked for', async () => {
    const { store } = makeStore();
    const creation = deferred<unknown>();
    get.mockReturnValueOnce(creation.promise);
    store.storeCurrentDiagnostic({ itemId: 9, cliId: 50, forId: 9 });
    const creating = store.createNewAnswer(9);
    // The creation is still pending here. Identifiers read after the reply would be 60 and 8, not
    // the 50 and 9 that belonged to form 9.
    store.storeCurrentDiagnostic({ itemId: 8, cliId: 60, forId: 8 });
    creation.resolve({ i_rfo_id: 40 });
    await creating;
    get.mockResolvedValue({ i_rfo_id: 40 });
    expect(await savedUnder(store, 40)).toEqual([50, 9]);
  });
});
