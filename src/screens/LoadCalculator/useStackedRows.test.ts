/*
 * Checks the stacking rule at widths on both sides of 360 times the text scale. At 1.05 the limit
 * is 378, so 390 keeps its columns; at 1.2 it is 432 and the lines stack. At a setting of 3, width
 * 750 still fits, which shows that the scale is capped.
 */
import { needsStackedRows } from '@/screens/LoadCalculator/useStackedRows';

describe('needsStackedRows', () => {
  it.each([
    [390, 1, false],
    [320, 1, false],
    [390, 0.85, false],
    [390, 1.05, false],
    [390, 1.2, true],
    [390, 2, true],
    [800, 2, false],
    [700, 3, true],
    [750, 3, false],
  ])('a screen %p wide at a font size setting of %p stacks: %p', (width, scale, expected) => {
    expect(needsStackedRows(width, scale)).toBe(expected);
  });
});
