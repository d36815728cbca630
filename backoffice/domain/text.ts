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

const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f/\\<>:"|?*]/g;

/** A file name safe to store and to put in an address: no path, no control character, at most 120 characters. */
export function safeFileName(name: string, fallback: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE_IN_NAME, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(-120);
  return cleaned.length > 0 ? cleaned : fallback;
}
