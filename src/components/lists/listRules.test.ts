/*
 * Checks figureWidth on short texts: four digits at 14 take 4 × 0.62 × 14 = 34.72, rounded up to
 * 35, plus 2 × 5 of padding, so 45.
 */
import { figureWidth } from './listRules';

describe("the most a figure's cell may need", () => {
  it.each([
    ['four digits at 14', '1001', 14, 5, 45],
    ['one digit', '7', 14, 5, 19],
    ['the number column title', '#', 14, 5, 24],
    ['the arrow with its text-presentation selector', '\u25B6\uFE0E', 14, 5, 24],
    ['nothing', '', 14, 5, 10],
  ])('%s', (_case, text, size, padding, width) => {
    expect(figureWidth(text, size, padding)).toBe(width);
  });
});
