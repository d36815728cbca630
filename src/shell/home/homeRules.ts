import type { Dashboard } from '#/core/api';

/** The month names of the evolution chart, January first ("aout" is written without its circumflex). */
export const HOME_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'aout',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** What the home screen shows of the dashboard. */
export interface HomeFigures {
  diagnostic: {
    /** Null when the reply has no count of responses sent: the activity block is then not shown. */
    sent: number | null;
    completed: number;
    late: number;
    /** Percentages of the sent responses: completed, and late. */
    value1: number;
    value2: number;
  };
  evolution: { month1: string; month2: string; value1: number; value2: number };
  report: { exist: boolean };
}

/** The months of the evolution chart at a date: the previous calendar month, then the current one. */
export function evolutionMonths(today: Date): { month1: string; month2: string } {
  const month = today.getMonth();
  return { month1: HOME_MONTHS[(month + 11) % 12]!, month2: HOME_MONTHS[month]! };
}

/** A count as a whole percentage of the responses sent, rounded up; 0 when nothing was sent. */
export function shareOfSent(count: number, sent: number | null): number {
  return sent !== null && sent > 0 ? Math.ceil((count * 100) / sent) : 0;
}

/** Before the dashboard arrives, or when it cannot be had: no activity, this month and the last at 0. */
export function initialFigures(today: Date): HomeFigures {
  return {
    diagnostic: { sent: 0, completed: 0, late: 0, value1: 0, value2: 0 },
    evolution: { ...evolutionMonths(today), value1: 0, value2: 0 },
    report: { exist: false },
  };
}

export function homeFigures(dashboard: Dashboard, today: Date): HomeFigures {
  const { sent, completed, late } = dashboard;
  return {
    diagnostic: {
      sent,
      completed,
      late,
      value1: shareOfSent(completed, sent),
      value2: shareOfSent(late, sent),
    },
    evolution: { ...evolutionMonths(today), value1: dashboard.lastMonthRiskRate, value2: dashboard.riskRate },
    report: { exist: dashboard.hasDigitalReport },
  };
}

const RISK_COLOURS = 5;

/**
 * The risk colour of the completed share: the reverse of the colour index (a fifth of the share, rounded
 * down), so that a full share is green and a share under 20 % black.
 */
export function completedColourEntry(value1: number): number {
  const index = Math.floor(value1 / 20);
  return RISK_COLOURS - Math.min(RISK_COLOURS, Math.max(0, index));
}

/** Green while nothing is late, red otherwise. */
export function lateColourEntry(late: number): number {
  return late === 0 ? 0 : 4;
}
