/*
 * Tests how text sizes follow the text size setting: the setting is capped, style sheets are
 * copied with scaled font sizes and line heights, and line counts grow to match. The expected
 * values put the overall cap at 2, which a lower limit per text can tighten but a higher one
 * cannot loosen.
 */
import { StyleSheet } from 'react-native';

import {
  cappedTextScale,
  MAX_TEXT_SCALE,
  scaledLineCount,
  scaleTextSheet,
} from '@/theme/textScale';

const sheet = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 30, padding: 8, width: 120, borderRadius: 10 },
  caption: { fontSize: 12 },
  box: { height: 48, margin: 4 },
  name: { fontFamily: 'Poppins Regular' },
});

describe('cappedTextScale', () => {
  // A setting that is zero or not a number counts as 1, while 0.85 is kept, so texts may shrink.
  it.each([
    [1, undefined, 1],
    [1.5, undefined, 1.5],
    [2, undefined, 2],
    [3, undefined, MAX_TEXT_SCALE],
    [0.85, undefined, 0.85],
    [2, 1.3, 1.3],
    [1.2, 1.3, 1.2],
    [3, 2.5, MAX_TEXT_SCALE],
    [Number.NaN, undefined, 1],
    [0, undefined, 1],
  ])('a setting of %p with the limit %p gives %p', (scale, limit, expected) => {
    expect(cappedTextScale(scale, limit)).toBe(expected);
  });
});

describe('scaleTextSheet', () => {
  it.each([
    [1, 22, 30, 12],
    [1.5, 33, 45, 18],
    [2, 44, 60, 24],
    [3, 44, 60, 24],
  ])(
    'at %p the texts grow to %p / %p and %p, and nothing else changes',
    (scale, size, line, caption) => {
      const scaled = scaleTextSheet(sheet, scale);
      expect(scaled.title).toEqual({
        fontSize: size,
        lineHeight: line,
        padding: 8,
        width: 120,
        borderRadius: 10,
      });
      expect(scaled.caption).toEqual({ fontSize: caption });
      expect(scaled.box).toEqual(sheet.box);
      expect(scaled.name).toEqual(sheet.name);
    },
  );

  // The caption stops at 12 * 1.3 = 15.6, while a setting of 1.2 stays under its limit and gives
  // 14.4.
  it.each([
    [1.2, 14.4],
    [2, 15.6],
    [3, 15.6],
  ])(
    'at %p a text limited to 1.3 grows to %p while the others grow all the way',
    (scale, caption) => {
      const scaled = scaleTextSheet(sheet, scale, { caption: 1.3 });
      expect(scaled.caption.fontSize).toBeCloseTo(caption);
      expect(scaled.title.fontSize).toBe(22 * Math.min(scale, MAX_TEXT_SCALE));
    },
  );

  it('leaves the sheet it scales as it was', () => {
    scaleTextSheet(sheet, 2);
    expect(sheet.title.fontSize).toBe(22);
  });
});

describe('scaledLineCount', () => {
  // Partial lines round up and the cap applies first: 1 * 1.5 gives 2, 2 lines at 3 give 2 * 2 =
  // 4, and 0.4 still leaves 1.
  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [1, 1.5, 2],
    [2, 1.5, 3],
    [1, 2, 2],
    [2, 2, 4],
    [2, 3, 4],
    [2, 0.85, 2],
    [1, 0.4, 1],
  ])('%p lines at a setting of %p become %p', (lines, scale, expected) => {
    expect(scaledLineCount(lines, scale)).toBe(expected);
  });
});
