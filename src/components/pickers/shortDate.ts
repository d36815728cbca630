/** A held date: a point in time, or 0 when no date is held. */
export type HeldDate = Date | number;

/** The French short form of a held date (17/12/2019), or the empty text when none is held. */
export function shortDate(date: HeldDate): string {
  if (date === 0) return '';
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString('fr-FR');
}
