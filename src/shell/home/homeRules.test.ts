/*
 * Checks the rules that turn a dashboard reply into what the home screen shows: shares, gauge
 * colours, chart months and the combined figures. The first groups run tables of cases through
 * single rules, and the last passes a whole dashboard through homeFigures, which builds on the
 * share and month rules. Dates are passed in, so no result depends on the clock.
 */
import type { Dashboard } from '#/core/api';
import {
  completedColourEntry,
  evolutionMonths,
  homeFigures,
  initialFigures,
  lateColourEntry,
  shareOfSent,
} from './homeRules';

describe('shares of the responses sent', () => {
  // Shares round up, so 1 of 3 (33.33) gives 34. A zero, negative or null total gives 0 instead of
  // a division.
  it.each([
    [7, 100, 7],
    [15, 30, 50],
    [1, 3, 34],
    [3, 30, 10],
    [100, 100, 100],
    [0, 100, 0],
    [5, 0, 0],
    [5, -2, 0],
    [5, null, 0],
  ])('%p of %p is %p %', (count, sent, share) => {
    expect(shareOfSent(count, sent)).toBe(share);
  });
});

describe('colours of the gauges', () => {
  // The entry is 5 minus the whole fifths, held between 0 and 5: 79 has 3 fifths and gives 2,
  // while 130 has 6, capped at 5, and gives 0.
  it.each([
    [100, 0],
    [80, 1],
    [99, 1],
    [60, 2],
    [79, 2],
    [40, 3],
    [50, 3],
    [20, 4],
    [39, 4],
    [19, 5],
    [7, 5],
    [0, 5],
    [130, 0],
  ])('completed at %p % takes the risk colour entry %p', (share, entry) => {
    expect(completedColourEntry(share)).toBe(entry);
  });

  it.each([
    [0, 0],
    [1, 4],
    [12, 4],
  ])('%p late takes the entry %p', (late, entry) => {
    expect(lateColourEntry(late)).toBe(entry);
  });
});

describe('months of the evolution chart', () => {
  // Date counts months from 0, so the first case is January, whose previous month wraps to index
  // (0 + 11) % 12 = 11.
  it.each([
    [new Date(2027, 0, 5), 'décembre', 'janvier'],
    [new Date(2026, 7, 31), 'juillet', 'aout'],
    [new Date(2026, 8, 1), 'aout', 'septembre'],
    [new Date(2026, 11, 24), 'novembre', 'décembre'],
  ])('on %p compares %p with %p', (today, month1, month2) => {
    expect(evolutionMonths(today)).toEqual({ month1, month2 });
  });
});

describe('the figures', () => {
  const TODAY = new Date(2026, 11, 24);
  const dashboard: Dashboard = {
    sent: 30,
    completed: 15,
    late: 3,
    lastMonthRiskRate: 43,
    riskRate: 45,
    hasDigitalReport: true,
    digitalReport: null,
  };

  it('are those of the reply, with the shares and the months', () => {
    expect(homeFigures(dashboard, TODAY)).toEqual({
      diagnostic: { sent: 30, completed: 15, late: 3, value1: 50, value2: 10 },
      evolution: { month1: 'novembre', month2: 'décembre', value1: 43, value2: 45 },
      report: { exist: true },
    });
  });

  it('have no count of responses sent when the reply has none', () => {
    expect(homeFigures({ ...dashboard, sent: null }, TODAY).diagnostic).toEqual({
      sent: null,
      completed: 15,
      late: 3,
      value1: 0,
      value2: 0,
    });
  });

  it('start at zero with no report', () => {
    expect(initialFigures(TODAY)).toEqual({
      diagnostic: { sent: 0, completed: 0, late: 0, value1: 0, value2: 0 },
      evolution: { month1: 'novembre', month2: 'décembre', value1: 0, value2: 0 },
      report: { exist: false },
    });
  });
});
