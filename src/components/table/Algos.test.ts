/*
 * Pins the rounding, the suffixes and the fallback texts of two percentage helpers through tables
 * of cases. `percentage` divides a value by the base at its position, while `percent` divides a
 * count by the sum of its list.
 */
import { Algos } from './Algos';

describe('Algos.percentage', () => {
  // Halves go up, not away from zero: 29 of 200 is 14.5 and gives 15%, while -29 of 200 is -14.5
  // and gives -14%.
  it.each([
    ['goals and volumes', [104, 100, 100, 100], [102, 101, 99, 98], ['98%', '101%', '99%', '98%']],
    ['a half going up', [200], [29], ['15%']],
    ['quarter shares', [60, 10, 20, 30], [70, 5, 20, 45], ['117%', '50%', '100%', '150%']],
    ['figures written as texts', ['200'], ['29'], ['15%']],
    ['an empty value', [50], [null], ['0%']],
    ['a base of 0', [0, 10], [5, 5], ['-', '50%']],
    ['an empty base', [null], [5], ['-']],
    ['a missing base', [], [5], ['-']],
    ['a value that is no number', [10], ['x'], ['-']],
    ['negative halves going up', [200], [-29], ['-14%']],
  ])('%s', (_case, bases, values, texts) => {
    expect(Algos.percentage(bases, values)).toEqual(texts);
  });
});

describe('Algos.percent', () => {
  // Shares are rounded one by one, so they need not add up to 100: 29 and 171 of 200 are 14.5 and
  // 85.5, shown as 15 and 86.
  it.each([
    ['29 of 200 multiplies first, so the half goes up', [29, 171], false, ['15', '86']],
    ['four equal counts with the suffix', [1, 1, 1, 1], true, ['25 %', '25 %', '25 %', '25 %']],
    ['a "Jamais" alone', [0, 0, 0, 0, 0, 1], true, ['0 %', '0 %', '0 %', '0 %', '0 %', '100 %']],
    ['counts written as texts', ['1', '3'], false, ['25', '75']],
    ['a count that is no number counts 0', [1, 'x', null], false, ['100', '0', '0']],
    ['all counts 0', [0, 0, 0], true, ['-', '-', '-']],
    ['an empty list', [], true, []],
  ])('%s', (_case, counts, suffix, texts) => {
    expect(Algos.percent(counts, suffix)).toEqual(texts);
  });

  it('writes no suffix unless asked', () => {
    expect(Algos.percent([1, 3])).toEqual(['25', '75']);
  });
});
