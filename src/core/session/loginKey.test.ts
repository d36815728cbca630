/*
 * Checks that a login loses its outer spaces and ASCII capitals while an accented capital keeps
 * its case.
 */
import { deviceLoginKey } from './loginKey';

describe('deviceLoginKey', () => {
  it.each([
    ['Demo@Orvane.test', 'demo@orvane.test'],
    ['  demo@orvane.test ', 'demo@orvane.test'],
    ['DÉMO@orvane.test', 'dÉmo@orvane.test'],
    ['démo@orvane.test', 'démo@orvane.test'],
  ])('keys %j as %j', (login, key) => {
    expect(deviceLoginKey(login)).toBe(key);
  });
});
