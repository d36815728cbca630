/*
 * Tests the browser drafts mostly against a Map standing in for idb-keyval, which lets a case
 * inspect the raw keys or plant a value directly. Each case loads its own copy of the storage
 * module, because that module remembers its opened store. The last case uses the real library to
 * see how a missing IndexedDB is reported.
 */
import type { DraftStorage } from './draftStorage.types';

/** The web pair, loaded on its own with the given idb-keyval (the real one unless told). */
function webPair(idbKeyval?: object): DraftStorage {
  let pair!: DraftStorage;
  // A separate module registry gives each pair a fresh store variable; the callback runs
  // synchronously, so the pair is set before the return.
  jest.isolateModules(() => {
    // The mock has to be registered before the require below, since the storage module binds its
    // imports while loading.
    if (idbKeyval) jest.doMock('idb-keyval', () => idbKeyval);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew, after its mock
    pair = (require('./draftStorage.web') as { draftStorage: DraftStorage }).draftStorage;
  });
  return pair;
}

/** idb-keyval over a Map, as IndexedDB would keep the values. */
function memoryIdb() {
  const values = new Map<string, unknown>();
  return {
    values,
    createStore: jest.fn(
      () => async (_mode: string, use: (store: object) => unknown) =>
        use({
          // An IndexedDB put takes the value first and the key second, the reverse of a Map's set.
          put: (value: unknown, key: string) => values.set(key, value),
          delete: (key: string) => values.delete(key),
          transaction: { commit: jest.fn() },
        }),
    ),
    // The Map has already changed by the time the transaction is awaited, so there is nothing to
    // wait for.
    promisifyRequest: async () => undefined,
    get: async (key: string) => values.get(key),
    keys: async () => [...values.keys()],
  };
}

// A mock registration outlives the isolated registry; without this, the case wanting the real
// library could get the last Map.
afterEach(() => jest.dontMock('idb-keyval'));

describe('the drafts kept in IndexedDB', () => {
  it('keeps texts and pictures apart, lists texts by the start of their keys, and opens the store once', async () => {
    const idb = memoryIdb();
    const storage = webPair(idb);
    await storage.write('response:["demo",12]:1', 'one');
    await storage.write('report:["demo",12,101]', 'two');
    await storage.writePicture('response:["demo",12]:1:3:k', 'AAAA');
    const reference = storage.pictureReference('response:["demo",12]:1:3:k');

    await expect(storage.keys('response:')).resolves.toEqual(['response:["demo",12]:1']);
    await expect(storage.read('report:["demo",12,101]')).resolves.toBe('two');
    await expect(storage.readPicture(reference)).resolves.toBe('AAAA');
    // Reading a picture's reference as a text looks up "text:picture:…", a key that was never
    // written.
    await expect(storage.read(reference)).resolves.toBeNull();
    await storage.removePicture(reference);
    await storage.remove('report:["demo",12,101]');
    // The raw keys show both removals reached the right entries, and that the text prefix is
    // stored but not listed.
    expect([...idb.values.keys()]).toEqual(['text:response:["demo",12]:1']);
    expect(idb.createStore).toHaveBeenCalledTimes(1);
  });

  it('reads nothing from a value that is not a text', async () => {
    const idb = memoryIdb();
    idb.values.set('text:odd', { not: 'a text' });
    await expect(webPair(idb).read('odd')).resolves.toBeNull();
  });

  it('fails every operation, and loads without failing, where the browser has no IndexedDB', async () => {
    // A precondition: with IndexedDB present, the rejections below would not be due to its
    // absence.
    expect(typeof indexedDB).toBe('undefined');
    const storage = webPair();
    // The store is opened inside the async method, so even an error thrown at once comes out as a
    // rejection.
    await expect(storage.write('key', 'text')).rejects.toThrow();
    await expect(storage.read('key')).rejects.toThrow();
    await expect(storage.writePicture('name', 'AAAA')).rejects.toThrow();
  });
});
