/*
 * Pins the exact names reportFileName builds for a fixed day, from blanks, forbidden and invisible
 * characters, empty parts and overlong ones.
 */
import { reportFileName } from './fileName';

/**
 * Built from local parts, month 11 being December, since the name's day is read back in the
 * device's time zone.
 */
const DAY = new Date(2026, 11, 8, 10);

describe('the file name of a report', () => {
  // A line break counts both as a blank and as invisible: blanks must become spaces first, or
  // "Deux" and "lignes" would join.
  it.each([
    [
      'Accueil showroom',
      'Delorme Lyon Gerland',
      'Audit Accueil showroom - Delorme Lyon Gerland - 08-12-2026.pdf',
    ],
    [
      'Parc VO : tenue / prix',
      'Lyon <Gerland>',
      'Audit Parc VO - tenue - prix - Lyon -Gerland- - 08-12-2026.pdf',
    ],
    ['Stock "VO"|*?\\', 'Lyon', 'Audit Stock -VO----- - Lyon - 08-12-2026.pdf'],
    ['Deux\nlignes\tet\u00a0blancs', 'Lyon', 'Audit Deux lignes et blancs - Lyon - 08-12-2026.pdf'],
    ['Invi\u200bsible\u0007', 'Ly\u202eon', 'Audit Invisible - Lyon - 08-12-2026.pdf'],
    ['Fin en points...', ' Lyon. ', 'Audit Fin en points - Lyon - 08-12-2026.pdf'],
    ['Audit 🚗 VO', 'Lyon', 'Audit Audit 🚗 VO - Lyon - 08-12-2026.pdf'],
    ['', '  ', 'Audit sans titre - point de vente - 08-12-2026.pdf'],
  ])('of %p at %p is %p', (title, pointOfSale, name) => {
    expect(reportFileName(title, pointOfSale, DAY)).toBe(name);
  });

  it('shortens a very long title and point of sale, without splitting a character', () => {
    const name = reportFileName('🚗'.repeat(100), 'P'.repeat(100), DAY);
    // 79 characters and the ellipsis make 80; each car counts as one though it takes two UTF-16
    // units.
    expect(name).toBe(`Audit ${'🚗'.repeat(79)}… - ${'P'.repeat(59)}… - 08-12-2026.pdf`);
  });
});
