/*
 * Pairs a key and the option it is pressed on with what radioMove returns, null for keys that
 * choose nothing.
 */
import { radioMove } from './radioMoves';

describe('the keys of a radio group', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 0, 2],
    [' ', 1, 1],
    ['Enter', 1, null],
    ['Tab', 0, null],
    ['a', 0, null],
  ])('%j on the option %p of three chooses %p', (key, position, chosen) => {
    expect(radioMove(key, position, 3)).toBe(chosen);
  });

  // (0 + 1) % 1 wraps back to 0.
  it('stays on the one option of a group of one', () => {
    expect(radioMove('ArrowRight', 0, 1)).toBe(0);
  });
});
