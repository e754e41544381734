/*
 * Compares the number parsing and formatting, and two conversions of the sizing code, with the
 * JavaScript built-ins on generated texts and values. Numeric results are mostly compared with
 * `Object.is`, which takes NaN as equal to NaN and tells -0 from 0, so a lost sign on zero fails a
 * property.
 */
import fc from 'fast-check';

import { formatNumber, formatOneDecimal, parseLeadingInteger } from '@/logic/numbers';
import { handleCalculation, toRateNumber } from '@/logic/sizing';

import { fuzzRuns } from '../../test/storedDocuments';

// numbers.test.ts and sizing.test.ts check these against step-by-step references on texts built
// from the characters that steer them; here any text and any value, against the built-ins.

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc
    .tuple(
      fc.string({ unit: 'grapheme', maxLength: 3 }),
      fc.oneof(
        fc.double().map(String),
        fc.bigInt().map(String),
        fc.integer().map((n) => n.toString(16)),
      ),
      fc.string({ unit: 'grapheme', maxLength: 3 }),
    )
    .map((parts) => parts.join('')),
);

const anyValue = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withNullPrototype: true,
  withObjectString: true,
  withSet: true,
  withSparseArray: true,
  withTypedArray: true,
});

describe('number forms on any text or value', () => {
  it('the integer parse is parseInt with prefix detection', () => {
    fc.assert(
      fc.property(anyText, (text) => Object.is(parseLeadingInteger(text), Number.parseInt(text))),
      fuzzRuns(5_000),
    );
  });

  it('the entry watts are the product of the two parses, an empty side counting 1', () => {
    // The constant '' is mixed in so that one empty side, and both empty, come up often.
    const side = fc.oneof(fc.constant(''), anyText);
    fc.assert(
      fc.property(side, side, fc.double(), (wattage, count, current) => {
        // Only the empty text counts 1: '' and '3' give 1 × 3 = 3, while a lone blank parses to
        // NaN and makes the product NaN. With both sides empty the current watts come back
        // unchanged.
        const read = (text: string) => (text === '' ? 1 : Number.parseInt(text));
        const expected = wattage === '' && count === '' ? current : read(wattage) * read(count);
        return Object.is(handleCalculation(wattage, count, current), expected);
      }),
      fuzzRuns(5_000),
    );
  });

  it('the number texts are String() and toFixed(1) of any double', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        return (
          formatNumber(value) === String(value) && formatOneDecimal(value) === value.toFixed(1)
        );
      }),
      fuzzRuns(5_000),
    );
  });

  it('the rates conversion is Number() of any text, number, boolean or null', () => {
    const primitive = fc.oneof(anyText, fc.double(), fc.boolean(), fc.constant(null));
    fc.assert(
      fc.property(primitive, (value) => Object.is(toRateNumber(value), Number(value))),
      fuzzRuns(5_000),
    );
  });

  it('the rates conversion of anything else is NaN and never throws', () => {
    // Null needs its own test because its `typeof` is 'object'. `Number()` can't be the reference
    // for the rest: it gives 0 for [] and throws for an object without a prototype, where NaN is
    // wanted.
    const other = anyValue.filter(
      (value) => value !== null && !['string', 'number', 'boolean'].includes(typeof value),
    );
    fc.assert(
      fc.property(other, (value) => Number.isNaN(toRateNumber(value))),
      fuzzRuns(5_000),
    );
  });
});
