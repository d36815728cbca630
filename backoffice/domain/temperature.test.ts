/*
 * Holds today at 10 March and moves the due day around it: 17 March, exactly seven days ahead,
 * still gives 1.
 */
import { temperatureOf } from './temperature';

describe('temperatureOf', () => {
  it.each([
    [null, 0],
    ['2027-03-09', 2],
    ['2027-03-10', 1],
    ['2027-03-17', 1],
    ['2027-03-18', 3],
  ])('gives a response due %s the temperature %i on 10 March', (due, temperature) => {
    expect(temperatureOf(due, '2027-03-10')).toBe(temperature);
  });
});
