/** Why a typed text reads as no number. */
export type UnreadableNumber =
  /** Spaces that do not stand between groups of three digits before the decimals. */
  | 'grouping'
  /** More than one decimal separator. */
  | 'separators'
  /** Anything else: letters, signs in the middle, nothing but a separator. */
  | 'characters';

export type TypedNumber =
  | { kind: 'blank' }
  /** `text`: the number in the protocol's form, a point before the decimals and no spaces ("1200.50"). */
  | { kind: 'number'; value: number; text: string }
  | { kind: 'unreadable'; why: UnreadableNumber };

// The spaces French writes between groups of three digits: the plain one, the no-break one, the narrow no-break.
const GROUP_SPACE = '[\\u0020\\u00A0\\u202F]';
const INTEGER = `(\\d{1,3}(?:${GROUP_SPACE}\\d{3})+|\\d+)?`;
// A decimal comma as French keyboards type it, or the point of the protocol's own texts.
const NUMBER = new RegExp(`^([+-])?${INTEGER}(?:[.,](\\d*))?(?:[eE]([+-]?\\d+))?$`);
const SPACES = new RegExp(GROUP_SPACE, 'g');

function why(entry: string): UnreadableNumber {
  if ((entry.match(/[.,]/g) ?? []).length > 1) return 'separators';
  const spaced = entry.replace(SPACES, '');
  return spaced !== entry && readTypedNumber(spaced).kind === 'number' ? 'grouping' : 'characters';
}

/**
 * A number as a person types it in French or as the protocol writes it: "1 200,50", "1 840,5", "1200.50",
 * "-3", "1e3" (surrounding blanks aside). Digits grouped by three with one space between groups (U+0020, U+00A0
 * or U+202F), one decimal comma or point; anything else reads as no number, with the reason.
 */
export function readTypedNumber(typed: string): TypedNumber {
  const entry = typed.trim();
  if (entry === '') return { kind: 'blank' };
  const parts = NUMBER.exec(entry);
  const integer = parts?.[2]?.replace(SPACES, '') ?? '';
  const decimals = parts?.[3] ?? '';
  if (!parts || (integer === '' && decimals === '')) return { kind: 'unreadable', why: why(entry) };
  const sign = parts[1] === '-' ? '-' : '';
  const exponent = parts[4] === undefined ? '' : `e${parts[4]}`;
  const text = `${sign}${integer || '0'}${decimals === '' ? '' : `.${decimals}`}${exponent}`;
  const value = Number(text);
  return Number.isFinite(value) ? { kind: 'number', value, text } : { kind: 'unreadable', why: 'characters' };
}
