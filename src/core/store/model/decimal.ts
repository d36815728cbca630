/**
 * The grammar of a decimal number in the protocol's texts, by which the demo back-office reads the costs the
 * app sends: digits with a point, optionally signed and with an exponent. Nothing else reads as a number (no
 * comma, no spaces, no "0x10", no "Infinity").
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number a text stands for, surrounding spaces aside, or null when it is not a decimal number. */
export function decimalValue(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
