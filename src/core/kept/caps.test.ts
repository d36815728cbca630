/*
 * Checks which records and pictures `beyondCaps` lets go of, with a fixed clock, an age of 30 days
 * and a cap of 100 that keeps the sums easy to follow.
 */
import { beyondCaps, type KeptEntry } from './caps';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 5, 10, 42);

const entry = (
  key: string,
  daysAgo: number,
  size: number,
  pictures: Record<string, number> = {},
): KeptEntry => ({
  key,
  fetchedAt: NOW - daysAgo * DAY,
  size,
  pictures,
});

describe('what is kept past the caps', () => {
  // Third row: 60 and 30 make 90, and `old` would make 150, so it goes. Fourth: `p` counts once,
  // so 80, 90, then exactly 100, which still fits. Last: 110 is too much at once, yet the older
  // record after it is kept.
  it.each([
    ['nothing while within the age and the size', [entry('a', 1, 10), entry('b', 29, 10)], [], []],
    ['what was fetched more than 30 days ago', [entry('a', 31, 10), entry('b', 2, 10)], ['a'], []],
    [
      'the oldest first, once the size is reached',
      [entry('old', 3, 60), entry('new', 1, 60), entry('mid', 2, 30)],
      ['old'],
      [],
    ],
    [
      'a picture once, with the newest record that shows it',
      [entry('a', 1, 10, { p: 70 }), entry('b', 2, 10, { p: 70 }), entry('c', 3, 10)],
      [],
      [],
    ],
    [
      'the pictures that only records let go of show',
      [entry('a', 1, 10, { shared: 40 }), entry('b', 40, 10, { shared: 40, alone: 5 })],
      ['b'],
      ['alone'],
    ],
    [
      'a record too large for the whole, and its picture',
      [entry('huge', 1, 20, { big: 90 }), entry('b', 2, 10)],
      ['huge'],
      ['big'],
    ],
  ])('lets go of %s', (_case, entries, records, pictures) => {
    expect(beyondCaps(entries, NOW, 30 * DAY, 100)).toEqual({ records, pictures });
  });
});
