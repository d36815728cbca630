/*
 * Checks the web storage over a plain Map in place of IndexedDB, with fetch and the making of blob
 * addresses mocked. Each test owns its Map, so it can seed entries under their full stored keys or
 * look at what was written.
 */
import type { KeptStorage } from './keptStorage.types';

/** The web pair, loaded on its own over idb-keyval kept in a Map. */
function webPair(values: Map<string, unknown>): KeptStorage {
  let pair!: KeptStorage;
  // The module holds its store and its picture addresses in module variables; a fresh copy for
  // each call keeps an address made in one test from answering in another.
  jest.isolateModules(() => {
    jest.doMock('idb-keyval', () => ({
      createStore: () => ({}),
      get: async (key: string) => values.get(key),
      set: async (key: string, value: unknown) => void values.set(key, value),
      del: async (key: string) => void values.delete(key),
      keys: async () => [...values.keys()],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew, after its mock
    pair = (require('./keptStorage.web') as { keptStorage: KeptStorage }).keptStorage;
  });
  return pair;
}

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * The address carries the blob's size, so the three bytes of 'abc' give blob:orvane/3.
 */
const createObjectURL = jest.fn((blob: Blob) => `blob:orvane/${blob.size}`);
Object.assign(URL, { createObjectURL, revokeObjectURL: jest.fn() });

afterEach(() => {
  jest.dontMock('idb-keyval');
  fetchMock.mockReset();
  // Only the calls are forgotten, so the count of one below starts from zero.
  createObjectURL.mockClear();
});

describe('the replies kept in IndexedDB', () => {
  it('keeps texts and pictures apart, each listed by the start of its key', async () => {
    const values = new Map<string, unknown>();
    const kept = webPair(values);
    fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(['photo']) });

    await kept.write('r:abc:1', 'réponse');
    await expect(kept.keepPicture('p:abc:1.jpg', 'https://bo.example.fr/files/t/1.jpg')).resolves.toBe(5);

    expect(fetchMock).toHaveBeenCalledWith('https://bo.example.fr/files/t/1.jpg', {
      credentials: 'omit',
      cache: 'force-cache',
    });
    // An empty prefix lists every text; the picture, stored under "picture:", stays out.
    await expect(kept.keys('')).resolves.toEqual(['r:abc:1']);
    await expect(kept.pictureNames('p:')).resolves.toEqual(['p:abc:1.jpg']);
    await expect(kept.read('p:abc:1.jpg')).resolves.toBeNull();
  });

  it('draws a picture from one address of the page, made once', async () => {
    const values = new Map<string, unknown>([['picture:p:1.jpg', new Blob(['abc'])]]);
    const kept = webPair(values);
    await expect(kept.pictureAddress('p:1.jpg')).resolves.toBe('blob:orvane/3');
    await expect(kept.pictureAddress('p:1.jpg')).resolves.toBe('blob:orvane/3');
    // The second address came from the module's own map, without reading the blob again.
    expect(createObjectURL).toHaveBeenCalledTimes(1);
    await expect(kept.pictureAddress('p:2.jpg')).resolves.toBeNull();
  });

  it.each([
    ['a reply that is no success', () => ({ ok: false, status: 404 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing of a picture it could not fetch: %s', async (_case, reply) => {
    const values = new Map<string, unknown>();
    fetchMock.mockImplementation(reply);
    await expect(
      webPair(values).keepPicture('p:1.jpg', 'https://bo.example.fr/files/t/1.jpg'),
    ).resolves.toBeNull();
    // keepPicture returns null before it reaches set, so no entry is left behind.
    expect(values.size).toBe(0);
  });
});
