import { containsPattern, safeFileName, sortKey } from './text';

describe('containsPattern', () => {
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
  it.each([
    ['photo.png', 'photo.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\moi\\image.jpg', 'image.jpg'],
    ['.cache', 'cache'],
    ['a<b>:c|d?.png', 'a_b__c_d_.png'],
    ['', 'photo.png'],
    ['..', 'photo.png'],
  ])('turns %j into %j', (name, safe) => {
    expect(safeFileName(name, 'photo.png')).toBe(safe);
  });

  it('keeps the end of a long name, where its extension is', () => {
    expect(safeFileName(`${'x'.repeat(300)}.png`, 'photo.png')).toHaveLength(120);
    expect(safeFileName(`${'x'.repeat(300)}.png`, 'photo.png').endsWith('.png')).toBe(true);
  });
});

describe('sortKey', () => {
  it('sorts accented titles with their letter', () => {
    expect(
      ['Étiquettes', 'Extincteurs', 'Essais'].sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
    ).toEqual(['Essais', 'Étiquettes', 'Extincteurs']);
  });
});
