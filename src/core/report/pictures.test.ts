/*
 * Exercises reportThumbnails with makeThumbnail mocked, so that the calls it receives show what is
 * fetched and when. The cases cover reuse within a session, retry after a failure, the limit on
 * simultaneous fetches and the clearing at session end.
 */
import { endSession } from '#/core/session';
import { makeThumbnail } from '#/platform/thumbnail';
import { deferred } from '#/testing';
import { reportThumbnails } from './pictures';

jest.mock('#/platform/thumbnail', () => ({ makeThumbnail: jest.fn() }));
const make = jest.mocked(makeThumbnail);

const thumbnail = (uri: string) => `data:image/jpeg;base64,${uri.length}`;

beforeEach(() => {
  // The thumbnails are kept in a module-level map that outlasts a test; ending the session empties
  // it.
  endSession();
  make.mockReset();
  make.mockImplementation(async (uri) => thumbnail(uri));
});

describe("the report's pictures", () => {
  it('are scaled small, each fetched once a session however many reports show it', async () => {
    const first = await reportThumbnails(['https://bo/a.jpg', 'https://bo/b.jpg', 'https://bo/a.jpg']);
    const second = await reportThumbnails(['https://bo/b.jpg']);

    // Four addresses asked for, two fetched: the repeated a.jpg is dropped within the first call,
    // and b.jpg is reused by the second.
    expect(make.mock.calls).toEqual([
      ['https://bo/a.jpg', 400],
      ['https://bo/b.jpg', 400],
    ]);
    expect([...first]).toEqual([
      ['https://bo/a.jpg', thumbnail('https://bo/a.jpg')],
      ['https://bo/b.jpg', thumbnail('https://bo/b.jpg')],
    ]);
    expect(second.get('https://bo/b.jpg')).toBe(thumbnail('https://bo/b.jpg'));
  });

  it('give none for a picture that cannot be fetched, and ask for it again the next time', async () => {
    // Addresses are taken in order, so the single rejection falls on a.jpg.
    make.mockRejectedValueOnce(new Error('HTTP 404'));
    const first = await reportThumbnails(['https://bo/a.jpg', 'https://bo/b.jpg']);
    const again = await reportThumbnails(['https://bo/a.jpg']);

    // Null rather than undefined: the failed picture keeps its entry in the map.
    expect(first.get('https://bo/a.jpg')).toBeNull();
    expect(first.get('https://bo/b.jpg')).toBe(thumbnail('https://bo/b.jpg'));
    expect(again.get('https://bo/a.jpg')).toBe(thumbnail('https://bo/a.jpg'));
  });

  it('are fetched four at a time', async () => {
    const pending = Array.from({ length: 6 }, () => deferred<string>());
    // The address's last digit picks its promise, which holds for up to ten pictures.
    make.mockImplementation((uri) => pending[Number(uri.slice(-1))]!.promise);
    const done = reportThumbnails(Array.from({ length: 6 }, (_, index) => `https://bo/${index}`));

    await Promise.resolve();
    expect(make).toHaveBeenCalledTimes(4);
    pending[0]!.resolve('zero');
    // The callback runs once queued promise jobs have drained, letting the freed worker pass its
    // awaits and take a fifth address.
    await new Promise(process.nextTick);
    expect(make).toHaveBeenCalledTimes(5);
    pending.forEach((each) => each.resolve('done'));
    await expect(done).resolves.toHaveProperty('size', 6);
  });

  it('are forgotten when the session ends', async () => {
    await reportThumbnails(['https://bo/a.jpg']);
    endSession();
    await reportThumbnails(['https://bo/a.jpg']);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
