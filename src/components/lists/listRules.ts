import type { ScreenName } from '#/core/navigation';
import type { FormItem } from '#/core/types';
import { Colors } from '#/components/theme';

/** The route of a touched row; an empty route makes the rows inert. */
export type RouteLink = ScreenName | '';

/** The first `max` items when `max` is above 0, else all of them. */
export function firstItems<Item>(items: readonly Item[], max: number): readonly Item[] {
  return max > 0 ? items.slice(0, max) : items;
}

export interface Stripe {
  background: string;
  text: string;
  /** A light line under the row instead of a gap between rows. */
  ruled: boolean;
}

const WHITE_STRIPE: Stripe = { background: Colors.white, text: Colors.blackDimmed, ruled: false };
const ORANGE_STRIPE: Stripe = { background: Colors.dimmedOrange, text: Colors.black, ruled: false };
const WHITE_ROW: Stripe = { background: Colors.white, text: Colors.black, ruled: true };

/** Even rows (from 0) white with dimmed texts, odd rows light orange with black texts, or all white. */
export function stripeOf(position: number, white: boolean): Stripe {
  if (white) return WHITE_ROW;
  return position % 2 === 0 ? WHITE_STRIPE : ORANGE_STRIPE;
}

/** The placeholder row of the striped lists is drawn like an odd row. */
export const PLACEHOLDER_POSITION = 1;

export interface ResponseColumns {
  /** The number column is drawn only under a non-empty first title. */
  numbered: boolean;
  badgeWidth: '10%' | '20%';
  badgeAlign: 'left' | 'center';
}

const NUMBERED: ResponseColumns = { numbered: true, badgeWidth: '10%', badgeAlign: 'left' };
const UNNUMBERED: ResponseColumns = { numbered: false, badgeWidth: '20%', badgeAlign: 'center' };

/** One of two constant layouts, so that memoised rows keep theirs across redraws. */
export function responseColumns(head: readonly string[]): ResponseColumns {
  return (head[0] ?? '') !== '' ? NUMBERED : UNNUMBERED;
}

export const DIGITAL_REPORT_ACTIVITY = 18;

/**
 * The route a form row opens: the digital report menu for the digital report's form while the report is on,
 * else the preview, or the list's own `link` when it names one.
 */
export function formRoute(item: FormItem, isDigitalReport: boolean, link: RouteLink): ScreenName {
  if (isDigitalReport && item.activity_id === DIGITAL_REPORT_ACTIVITY) return 'DiagnosticDigitalMenu';
  return link === '' ? 'DiagnosticScreen' : link;
}

const ANSWER_WORDS: Readonly<Record<number, string>> = { 0: 'NAN', 1: 'oui', 2: 'non', 3: 'n.a.' };

/** The word of an answer value; any other value shows no word. */
export function answerWord(value: unknown): string {
  return typeof value === 'number' ? (ANSWER_WORDS[value] ?? '') : '';
}

const VARIATION_SELECTOR = /[\uFE0E\uFE0F]/;

/**
 * The most a figure of one line can take at a font size, the cell's padding included: a digit is at most
 * 0.62 of the size wide in the fonts of the platforms, any other sign (the arrow of a form row) at most the
 * whole size, and a variation selector draws nothing.
 */
export function figureWidth(text: string, fontSize: number, padding: number): number {
  let ems = 0;
  for (const sign of text) {
    if (VARIATION_SELECTOR.test(sign)) continue;
    ems += /\d/.test(sign) ? 0.62 : 1;
  }
  return Math.ceil(ems * fontSize) + 2 * padding;
}
