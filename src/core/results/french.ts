/**
 * Figures and days written the French way, the same on every platform (the engines' own French formats differ
 * from one another): "1 200,50 €", "8 décembre 2026", "08-12-2026".
 */

/** Between the thousands of a figure, as French typography has it: a narrow space that never breaks a line. */
const THOUSANDS = '\u202f';
/** Before a unit: a space that never breaks a line. */
const BEFORE_UNIT = '\u00a0';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** A figure with `decimals` places at most (exactly that many when `fixed`), its thousands apart. */
export function frenchNumber(value: number, decimals = 2, fixed = false): string {
  const rounded = value.toFixed(decimals);
  const [whole = '0', fraction = ''] = rounded.replace('-', '').split('.');
  const shownFraction = fixed ? fraction : fraction.replace(/0+$/, '');
  const sign = rounded.startsWith('-') && /[1-9]/.test(rounded) ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, THOUSANDS);
  return `${sign}${grouped}${shownFraction === '' ? '' : `,${shownFraction}`}`;
}

/** An amount in euros, with its cents: "1 200,50 €". */
export const frenchAmount = (value: number): string => `${frenchNumber(value, 2, true)}${BEFORE_UNIT}€`;

/** A day in words, in the device's time zone: "8 décembre 2026". */
export const frenchDay = (date: Date): string =>
  `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as a file name may carry it, in the device's time zone: "08-12-2026". */
export const numberedDay = (date: Date): string =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

const SERVICE_INSTANT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * An instant as the service writes it, in UTC ("YYYY-MM-DD HH:MM:SS"), or a day alone ("YYYY-MM-DD", the start
 * of that day where the device is); null for any other value, or a day or a time that does not exist.
 */
export function serviceInstant(value: unknown): Date | null {
  const match = typeof value === 'string' ? SERVICE_INSTANT.exec(value.trim()) : null;
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .filter((part) => part !== undefined)
    .map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date =
    match[4] === undefined
      ? new Date(year!, month! - 1, day!)
      : new Date(Date.UTC(year!, month! - 1, day!, hours, minutes, seconds));
  const [shownMonth, shownDay] =
    match[4] === undefined ? [date.getMonth(), date.getDate()] : [date.getUTCMonth(), date.getUTCDate()];
  return shownMonth === month! - 1 && shownDay === day ? date : null;
}
