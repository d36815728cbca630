/*
 * Runs the chart's colour, share and figure rules as tables of inputs and expected results,
 * without rendering a component.
 */
import { donutColor, donutFigure } from './donutRules';
import { shareOf } from './percent';

describe('donut rules', () => {
  it.each([
    [0, 'green'],
    [2, 'yellow'],
    ['4', 'red'],
    [5, 'black'],
    [6, '#123456'],
    [100, '#123456'],
    [-1, '#123456'],
    [2.5, '#123456'],
    ['', '#123456'],
    ['abc', '#123456'],
  ])('colour index %p gives %p', (index, colour) => {
    // An empty text reads as NaN rather than 0, so '' takes the fallback colour instead of the
    // green at index 0; 2.5 is refused because it is no integer.
    expect(donutColor(index, '#123456')).toBe(colour);
  });

  it.each([
    [45, 45],
    ['37.5', 37.5],
    [undefined, 0],
    ['n/a', 0],
    [-10, 0],
    [130, 100],
  ])('value %p draws a share of %p percent', (value, fill) => {
    expect(shareOf(value)).toBe(fill);
  });

  it.each([
    [0, '0', undefined, '0'],
    [45, '', undefined, '45'],
    [37, '', '%', '37%'],
    [12, '3/4', '%', '3/4%'],
  ])('value %p with label %p and unit %p shows %p', (value, label, unite, figure) => {
    expect(donutFigure(value, label, unite)).toBe(figure);
  });
});
