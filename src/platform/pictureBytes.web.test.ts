/*
 * Checks how long one fetch of a picture is shared, with fetch mocked and the clock faked so that
 * a minute passes at once. The module's map of shared pictures outlives each test, so each case
 * asks for an address of its own. With a reused one, an earlier case's bytes could answer without
 * any fetch.
 */
import { pictureBytes } from './pictureBytes.web';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fetchMock.mockReset();
});

const replying = (ok: boolean) => ({ ok, status: ok ? 200 : 404, blob: async () => new Blob(['photo']) });

describe('the bytes of a picture of the service', () => {
  it('are fetched once for holders asking at once and for those asking shortly after', async () => {
    fetchMock.mockResolvedValue(replying(true));
    const address = 'https://bo.example.fr/files/t/once.jpg';

    const [first, second] = await Promise.all([pictureBytes(address), pictureBytes(address)]);
    // 30 s is within the 60 s of sharing, so the third call gets the same Blob.
    await jest.advanceTimersByTimeAsync(30_000);
    const later = await pictureBytes(address);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(later).toBe(first);
  });

  it('are fetched anew once a minute has passed', async () => {
    fetchMock.mockResolvedValue(replying(true));
    const address = 'https://bo.example.fr/files/t/minute.jpg';

    await pictureBytes(address);
    // The 60 s count from the bytes' arrival; at 61 s the timer has dropped the address.
    await jest.advanceTimersByTimeAsync(61_000);
    await pictureBytes(address);

    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', () => fetchMock.mockResolvedValueOnce(replying(false))],
    ['a network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('are asked again after %s, which is not shared', async (_, fail) => {
    const address = `https://bo.example.fr/files/t/${Math.random()}.jpg`;
    fail();
    await expect(pictureBytes(address)).rejects.toThrow();

    fetchMock.mockResolvedValueOnce(replying(true));
    await expect(pictureBytes(address)).resolves.toBeInstanceOf(Blob);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
