/** Dates are kept and sent as UTC texts: "YYYY-MM-DD HH:MM:SS" for instants, "YYYY-MM-DD" for days. */

const pad = (value: number) => String(value).padStart(2, '0');

export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

export function formatDay(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The first instant of the calendar month `monthsAgo` months before the month of `now` (UTC). */
export function monthStart(now: Date, monthsAgo: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 1));
}

/** A calendar day written "YYYY-MM-DD", or undefined when the text is no such day. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/**
 * A date of the seed, given relative to the day the database is created so that the demo always looks
 * current: `daysFromNow`, or a day of the month `monthsAgo` months back. Never later than `now` for a
 * month-relative date, so that nothing seeded as done lies in the future.
 */
export type RelativeDate = { daysFromNow: number } | { monthsAgo: number; day: number; hour?: number };

export function resolveRelativeDate(when: RelativeDate, now: Date): Date {
  if ('daysFromNow' in when) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
    return new Date(day.getTime() + when.daysFromNow * 86_400_000);
  }
  const start = monthStart(now, when.monthsAgo);
  const lastDay = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0)).getUTCDate();
  const date = new Date(
    Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), Math.min(when.day, lastDay), when.hour ?? 9),
  );
  return date.getTime() > now.getTime() ? now : date;
}
