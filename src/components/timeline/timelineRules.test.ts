/*
 * Pins the pure rules behind the timeline: start offset, point colour and label, with their limit
 * values.
 */
import { initialTimelineOffset, timelineColor, timelineLabel } from './timelineRules';

describe('timeline rules', () => {
  // Four entries with two shown give k = 1: one row of 50 plus the end picture.
  it.each([
    [5, 2, 50 * 2 + 50 / 3.4],
    [4, 2, 50 + 50 / 3.4],
    [3, 2, 0],
    [1, 3, 0],
    [0, 2, 0],
    [5, undefined, 0],
    [5, 0, 0],
  ])('with %p entries and show %p starts at the offset %p', (count, show, offset) => {
    expect(initialTimelineOffset(count, show)).toBeCloseTo(offset, 6);
  });

  // 39.9 / 20 = 1.995 rounds down to 1, still green. 130 gives index 6, which has no entry, and
  // NaN fails the "at least 0" test; both fall back to black.
  it.each([
    [0, 'green'],
    [39.9, 'green'],
    [45, 'yellow'],
    [60, 'orange'],
    [85, 'red'],
    [100, 'black'],
    [-1, 'black'],
    [130, 'black'],
    [Number.NaN, 'black'],
  ])('a rate of %p colours the point %p', (indice, colour) => {
    expect(timelineColor(indice)).toBe(colour);
  });

  it.each([
    [1, undefined, 'Réponse'],
    [1, 2, 'Réponse'],
    [2, 2, 'Plan Act.'],
    [2, undefined, "Plan d'action"],
    [2, 0, "Plan d'action"],
  ] as const)('kind %p with show %p reads %p', (kind, show, label) => {
    expect(timelineLabel(kind, show)).toBe(label);
  });
});
