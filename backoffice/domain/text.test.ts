/*
 * Checks the text helpers on exact strings, mostly with input and expected output side by side in
 * tables. The file name cases run hostile-looking names through both the stored and the shown
 * form, which share the removal of invisible characters but treat control characters differently.
 * The cutting cases use characters made of several UTF-16 units, since limits are counted in units
 * while cuts fall between whole characters.
 */
import { containsPattern, cutEnd, cutStart, safeFileName, shownFileName, sortKey } from './text';

describe('containsPattern', () => {
  // Backslashes are doubled by the string literals: the fourth pattern really holds two, the
  // text's own and the one escaping it.
  it.each([
    ['feu', '%feu%'],
    ['100%', '%100\\%%'],
    ['a_b', '%a\\_b%'],
    ['c:\\temp', '%c:\\\\temp%'],
    ["l'accueil", "%l'accueil%"],
  ])('makes %j match only itself', (text, pattern) => {
    expect(containsPattern(text)).toBe(pattern);
  });
});

describe('safeFileName', () => {
  // Invisible characters vanish (U+202E) while control characters become "_" (U+0085, U+009B).
  // Leading dots are stripped, so ".." leaves nothing and the fallback is returned.
  it.each([
    ['photo.png', 'photo.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\moi\\image.jpg', 'image.jpg'],
    ['.cache', 'cache'],
    ['a<b>:c|d?.png', 'a_b__c_d_.png'],
    ['', 'photo.png'],
    ['..', 'photo.png'],
    ['photo\u202egnp.exe', 'photognp.exe'],
    ['a\u0085b\u009bc.png', 'a_b_c.png'],
    ['Façade été 😀 (2).png', 'Façade été 😀 (2).png'],
  ])('turns %j into %j', (name, safe) => {
    expect(safeFileName(name, 'photo.png')).toBe(safe);
  });

  it.each([
    ['zero-width spaces and joiners', 'photo.png\u200b\u200c\u200d.exe'],
    ['line and paragraph separators', 'photo.png\u2028\u2029.exe'],
    ['a soft hyphen', 'photo.png\u00ad.exe'],
    ['tag characters', 'photo.png\u{e0041}\u{e007f}.exe'],
    ['a noncharacter', 'photo.png\uffff.exe'],
    ['the Hangul filler', 'photo.png\u3164.exe'],
    ['a word joiner and a byte order mark', 'photo.png\u2060\ufeff.exe'],
  ])('drops %s, so that the name reads as it is', (_name, name) => {
    expect(safeFileName(name, 'photo.png')).toBe('photo.png.exe');
    expect(shownFileName(name, 200)).toBe('photo.png.exe');
  });

  it('keeps the end of a long name, where its extension is', () => {
    // The name is 304 units long; the 120 kept are 116 of the "x" and ".png".
    expect(safeFileName(`${'x'.repeat(300)}.png`, 'photo.png')).toHaveLength(120);
    expect(safeFileName(`${'x'.repeat(300)}.png`, 'photo.png').endsWith('.png')).toBe(true);
  });
});

describe('cutting on whole characters', () => {
  const family = '👨‍👩‍👧';
  // The family is 8 units: three emoji of 2 and two joiners. With a limit of 6, "a" is kept and 1
  // + 8 goes over, so the cut stops there; with 10, the text fits whole.
  it.each([
    ['a text short enough', 'abc', 5, 'abc', 'abc'],
    ['an emoji across the cut', 'ab😀cd', 3, 'ab', 'cd'],
    ['a flag across the cut', 'a🇫🇷b', 3, 'a', 'b'],
    ['an accent written as a mark', 'cafe\u0301s', 4, 'caf', 'fe\u0301s'],
    ['a family of emoji joined', `a${family}b`, 6, 'a', 'b'],
    ['the whole family when it fits', `a${family}b`, 10, `a${family}b`, `a${family}b`],
  ])('%s', (_name, text, max, start, end) => {
    expect(cutStart(text, max)).toBe(start);
    expect(cutEnd(text, max)).toBe(end);
  });
});

describe('shownFileName', () => {
  // Unlike in a stored name, a control character leaves no "_" here: the line break simply
  // disappears.
  it.each([
    ['  rapport.pdf ', 'rapport.pdf'],
    ['photo\u202egnp.exe', 'photognp.exe'],
    ['\u2067a\u2069\u200e\u200f\u061cb', 'ab'],
    ['ligne\nsuivante', 'lignesuivante'],
    ['ligne\u0085suivante\u2028fin', 'lignesuivantefin'],
    ['rapport\u200b.pdf', 'rapport.pdf'],
  ])('shows %j as %j', (name, shown) => {
    expect(shownFileName(name, 200)).toBe(shown);
  });
});

describe('sortKey', () => {
  it('sorts accented titles with their letter', () => {
    expect(
      ['Étiquettes', 'Extincteurs', 'Essais'].sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
    ).toEqual(['Essais', 'Étiquettes', 'Extincteurs']);
  });
});
