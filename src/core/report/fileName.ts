import { numberedDay } from '#/core/results';

// What a file name may not hold on the phones' and the computers' file systems, and what no one sees.
const FORBIDDEN = /[\\/:*?"<>|]/g;
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/g;
const BLANKS = /[\s\u00a0\u202f]+/g;

/** The longest part a name takes of the form's title and of the point of sale, in characters. */
const TITLE_MOST = 80;
const PLACE_MOST = 60;

function part(text: string, most: number, fallback: string): string {
  const cleaned = text
    .replace(BLANKS, ' ')
    .replace(INVISIBLE, '')
    .replace(FORBIDDEN, '-')
    .trim()
    .replace(/[. ]+$/, '');
  const characters = Array.from(cleaned);
  if (characters.length === 0) return fallback;
  return characters.length <= most
    ? cleaned
    : `${characters
        .slice(0, most - 1)
        .join('')
        .trimEnd()}…`;
}

/**
 * The report's file name, « Audit <form title> - <point of sale> - <jj-mm-aaaa>.pdf »: what a file name cannot
 * hold is replaced by "-", blanks and line breaks by one space, invisible characters are dropped, and a very
 * long title or name is shortened.
 */
export function reportFileName(title: string, pointOfSale: string, day: Date): string {
  return `Audit ${part(title, TITLE_MOST, 'sans titre')} - ${part(pointOfSale, PLACE_MOST, 'point de vente')} - ${numberedDay(day)}.pdf`;
}
