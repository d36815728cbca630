import type { TimelineEntry } from '#/core/types';
import { ColorsByIndice } from '#/components/theme';
import { TIMELINE_POINT } from './pointSize';

const NO_RATE_COLOUR = 'black';

/** The point's colour: the risk colour of the rate's colour index, black for an entry without a rate. */
export function timelineColor(indice: number): string {
  if (!(indice >= 0)) return NO_RATE_COLOUR;
  return ColorsByIndice[Math.floor(indice / 20)] ?? NO_RATE_COLOUR;
}

/** A list that shows only a few rows at a time has room for the short label of an action plan only. */
export function timelineLabel(kind: TimelineEntry['kind'], show: number | undefined): string {
  if (kind === 1) return 'Réponse';
  return show !== undefined && show > 0 ? 'Plan Act.' : "Plan d'action";
}

/**
 * Where a list that shows `show` rows starts, so that the latest events are in view: the offset of the row k
 * = count − show − 1 plus the end picture's height; the top when k is 0 or less, or without `show`.
 */
export function initialTimelineOffset(count: number, show: number | undefined): number {
  if (show === undefined || !(show > 0)) return 0;
  const k = count - show - 1;
  return k > 0 ? TIMELINE_POINT.rowHeight * k + TIMELINE_POINT.endHeight : 0;
}
