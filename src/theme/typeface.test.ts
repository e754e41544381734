/*
 * Passes small sheets through `typesetForUrdu` and compares the style that comes back, once for
 * styles that carry text and once for a plain box. The regular and bold Urdu faces are read from
 * `URDU_FONT_FAMILY`, so the expected rows follow any change of their names.
 */
import { FONT_FAMILY } from '@/theme/theme';
import { typesetForUrdu, URDU_FONT_FAMILY } from '@/theme/typeface';

const { regularFont, boldFont } = URDU_FONT_FAMILY;

describe('typesetForUrdu', () => {
  // Size 16 needs lines of 16 × 2 = 32, so 24 grows; size 10 needs only 20, so 30 stays.
  it.each([
    [
      'a regular text with a tight line height',
      { fontFamily: FONT_FAMILY.regularFont, fontSize: 16, lineHeight: 24, color: 'red' },
      { fontFamily: regularFont, fontSize: 16, lineHeight: 32, color: 'red' },
    ],
    [
      'a bold weight, which the face carries instead',
      { fontSize: 20, fontWeight: 'bold' },
      { fontFamily: boldFont, fontSize: 20 },
    ],
    ['the bold Latin face', { fontFamily: FONT_FAMILY.boldFont }, { fontFamily: boldFont }],
    [
      'a line height already tall enough',
      { fontSize: 10, lineHeight: 30 },
      { fontFamily: regularFont, fontSize: 10, lineHeight: 30 },
    ],
    [
      'a text with no line height, which keeps the face’s own',
      { fontSize: 14 },
      { fontFamily: regularFont, fontSize: 14 },
    ],
  ])('sets %s in Nastaliq, right to left', (_, style, expected) => {
    // A `fontWeight` left in the result would fail here, since no expected row has one.
    expect(typesetForUrdu({ style }).style).toEqual({ ...expected, writingDirection: 'rtl' });
  });

  // Without a size, weight or family the style is returned early, so not even `writingDirection`
  // is added.
  it('leaves styles without text as they are', () => {
    const box = { flexDirection: 'row', padding: 8 } as const;
    expect(typesetForUrdu({ box }).box).toEqual(box);
  });
});
