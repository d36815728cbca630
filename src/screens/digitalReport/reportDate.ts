const LONG_DATE = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A date as the French write it in full: "mercredi 3 juin 2026". */
export const longDate = (date: Date): string => LONG_DATE.format(date);
