/** Lower-case text without accents, so that titles sort as a French reader expects (É with E). */
export function sortKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A LIKE pattern matching `text` anywhere, its own % _ and \ taken literally (used with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

const GRAPHEMES = new Intl.Segmenter('fr', { granularity: 'grapheme' });
/** Characters looked at beyond a cut, so that the character the cut falls in is seen whole. */
const CUT_MARGIN = 32;

function characters(text: string): string[] {
  return Array.from(GRAPHEMES.segment(text), ({ segment }) => segment);
}

/** The longest start of `text` of at most `max` UTF-16 units that splits no character (an emoji stays whole). */
export function cutStart(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = '';
  for (const character of characters(text.slice(0, max + CUT_MARGIN))) {
    if (kept.length + character.length > max) break;
    kept += character;
  }
  return kept;
}

/** The longest end of `text` of at most `max` UTF-16 units that splits no character. */
export function cutEnd(text: string, max: number): string {
  if (text.length <= max) return text;
  const parts = characters(text.slice(-(max + CUT_MARGIN)));
  let kept = '';
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    if (kept.length + parts[index]!.length > max) break;
    kept = parts[index] + kept;
  }
  return kept;
}

/** Control characters, C0 and C1 (U+0085 is a line break, U+009B starts a terminal command). */
const CONTROLS = /\p{Cc}/gu;
/**
 * What a name would hold without showing it: format characters (direction marks, which reorder what follows:
 * "photo\u202egnp.exe" reads as "photo" + "exe.png"; zero-width spaces and joiners; the soft hyphen; tag
 * characters), line and paragraph separators, characters drawn as nothing (the Hangul filler) and
 * noncharacters (U+FFFF): "photo.png\u200b\u200b\u200b.exe" would read as "photo.png.exe".
 */
const INVISIBLE = /[\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\p{Noncharacter_Code_Point}]/gu;
const UNSAFE_IN_NAME = /[/\\<>:"|?*]/g;

/** A file name as the user gave it, to show: no control or invisible character, trimmed, at most `max` units. */
export function shownFileName(name: string, max: number): string {
  return cutStart(name.replace(CONTROLS, '').replace(INVISIBLE, '').trim(), max).trim();
}

/** A file name safe to store and to put in an address: no path, no control character, at most 120 units. */
export function safeFileName(name: string, fallback: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = cutEnd(
    base
      .replace(INVISIBLE, '')
      .replace(CONTROLS, '_')
      .replace(UNSAFE_IN_NAME, '_')
      .replace(/^[.\s]+/, '')
      .trim(),
    120,
  );
  return cleaned.length > 0 ? cleaned : fallback;
}
