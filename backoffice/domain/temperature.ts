/**
 * Temperature of a response in progress, from its due date (a "YYYY-MM-DD" day) and today's day:
 * 0 without a due date, 2 when the due date has passed (late), 1 when it falls within the next seven
 * days, 3 when there is more time left.
 */
export function temperatureOf(dueDay: string | null, today: string): 0 | 1 | 2 | 3 {
  if (dueDay === null) return 0;
  if (dueDay < today) return 2;
  const daysLeft = (Date.parse(dueDay) - Date.parse(today)) / 86_400_000;
  return daysLeft <= 7 ? 1 : 3;
}
