/*
 * Checks how the risk and control rates of a response choose its badge, then how the list row
 * carries that badge's picture.
 */
import { Images } from '#/components/images';
import type { ResponseRow } from '#/core/api';
import { riskBadge, toArchivedRow } from './archivedRows';

const rates = (riskRate: number | null, controlRate: number | null) => ({ riskRate, controlRate });

describe('risk badge of an archived response', () => {
  // A lower bound belongs to its own badge: 19.9 still gives infos and 20 already gives infov.
  // From 120 up, or below 0, there is none.
  it.each([
    [0, 'infos'],
    [19.9, 'infos'],
    [20, 'infov'],
    [45, 'infoj'],
    [60, 'infoo'],
    [99, 'infor'],
    [100, 'infob'],
    [119, 'infob'],
    [120, undefined],
    [-5, undefined],
  ])('a risk rate of %p gives %p', (risk, badge) => {
    // The control rate of 40 is never used here: a risk rate of -5 gives no badge rather than
    // falling back on it.
    expect(riskBadge(rates(risk, 40))).toBe(badge);
  });

  // The inverse is what gets ranked: 80 becomes 0.0125, which lands in the first band, and -10
  // becomes -0.1, below it.
  it.each([
    ['a positive control rate', 80, 'infos'],
    ['a control rate of 0', 0, undefined],
    ['no control rate', null, undefined],
    ['a negative control rate', -10, undefined],
  ])('without risk rate, %s gives %p', (_, control, badge) => {
    expect(riskBadge(rates(null, control))).toBe(badge);
  });
});

describe('row of the archived list', () => {
  const row = (riskRate: number | null): ResponseRow => ({
    id: 2003,
    label: 'Sécurité incendie',
    temperature: 0,
    riskRate,
    controlRate: 60,
  });

  it('keeps the number and title and carries the badge picture', () => {
    expect(toArchivedRow(row(45))).toEqual({ id: 2003, label: 'Sécurité incendie', icon: Images.infoj });
  });

  it('has no icon at all when the response has no badge', () => {
    expect(toArchivedRow(row(150))).toEqual({ id: 2003, label: 'Sécurité incendie' });
  });
});
