/*
 * Runs headingStyle on single and combined variants and compares the font size, weight and top
 * margin it returns.
 */
import { headingStyle, type HeadingVariants } from './headingStyle';

describe('headingStyle', () => {
  // The combined rows pin the order of application: big sets 1.25 × 19.2 = 24, then small or very
  // long replaces it with 0.85 × 19.2 = 16.32, while the normal weight stays.
  it.each<[string, HeadingVariants, { fontSize: number; fontWeight: string; marginTop: number }]>([
    ['plain', {}, { fontSize: 19.2, fontWeight: 'bold', marginTop: 30 }],
    [
      'first: only the space above changes',
      { isFirst: true },
      { fontSize: 19.2, fontWeight: 'bold', marginTop: 20 },
    ],
    ['big', { isBig: true }, { fontSize: 24, fontWeight: 'normal', marginTop: 30 }],
    [
      'big and small: small wins',
      { isBig: true, isSmall: true },
      { fontSize: 16.32, fontWeight: 'normal', marginTop: 30 },
    ],
    [
      'very long keeps the weight',
      { isVeryLong: true },
      { fontSize: 16.32, fontWeight: 'bold', marginTop: 30 },
    ],
    [
      'big and very long',
      { isBig: true, isVeryLong: true },
      { fontSize: 16.32, fontWeight: 'normal', marginTop: 30 },
    ],
  ])('%s', (_case, variants, expected) => {
    const style = headingStyle(variants);
    // The size is a floating-point product, so a tolerant matcher replaces the exact number spread
    // in before it.
    expect({ fontSize: style.fontSize, fontWeight: style.fontWeight, marginTop: style.marginTop }).toEqual({
      ...expected,
      fontSize: expect.closeTo(expected.fontSize, 5),
    });
  });
});
