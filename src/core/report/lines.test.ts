/*
 * Checks where textLines breaks a text, by cutting the text at the returned offsets and comparing
 * the pieces.
 */
import { textLines } from './lines';

const shown = (text: string, chars: number, taken = 0) =>
  textLines(text, chars, taken).map(([start, end]) => text.slice(start, end));

describe('the lines of a text', () => {
  it.each([
    ['', 10, 0, ['']],
    ['un deux trois', 20, 0, ['un deux trois']],
    ['un deux trois', 8, 0, ['un deux', 'trois']],
    ['un deux trois', 8, 4, ['un', 'deux', 'trois']],
    ['un\ndeux\n\ntrois', 20, 0, ['un', 'deux', '', 'trois']],
    ['abcdefghij', 4, 0, ['abcd', 'efgh', 'ij']],
    ['ab abcdefghij', 4, 0, ['ab', 'abcd', 'efgh', 'ij']],
    ['  en retrait', 20, 0, ['en retrait']],
  ])('of %p, %p characters a line, %p taken on the first, are %p', (text, chars, taken, lines) => {
    // With 4 taken of 8, "un" brings the first line to 4 + 1 + 2 = 7, so "deux" opens the next.
    expect(shown(text, chars, taken)).toEqual(lines);
  });

  // No word here exceeds 12 characters; a cut word would gain a space in the join and fail.
  it('cover every word of the text once, in order', () => {
    const text = 'Le registre est absent.\nLes extincteurs : vérifiés en 2024, trois sur cinq.';
    expect(shown(text, 12).join(' ').split(/\s+/)).toEqual(text.split(/\s+/));
  });
});
