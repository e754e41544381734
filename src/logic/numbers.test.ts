/*
 * Tests the integer parse and the two number formatters with tables of worked examples, and with
 * generated values held against the built-ins. The parse and the one-decimal rounding are also
 * compared with step-by-step references in big-integer arithmetic, which share no code with the
 * functions under test.
 */
import fc from 'fast-check';

import { formatNumber, formatOneDecimal, parseLeadingInteger } from '@/logic/numbers';

const SEED = 20240611;
/**
 * The fixed seed repeats the same samples on each run, so a failure can be reproduced.
 */
const RUNS = { seed: SEED, numRuns: 2000 };

// The leading white space the integer parse skips: ASCII controls and blank, line breaks, BOM, every Zs.
const LEADING_SPACE =
  /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*/;
const SPACES = [
  ' ',
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  '\u00a0',
  '\u2003',
  '\u2028',
  '\u2029',
  '\u3000',
  '\ufeff',
];

/**
 * The integer parse step by step, with exact big-integer arithmetic: skip leading white space, take
 * one sign, read hexadecimal after 0x or 0X and decimal otherwise, NaN without digits.
 */
function referenceParse(text: string): number {
  let rest = text.replace(LEADING_SPACE, '');
  // The sign is noted before it is cut off. Only one is taken, so '+-5' leaves '-5', which has no
  // leading digit and gives NaN.
  const negative = rest.startsWith('-');
  if (rest.startsWith('-') || rest.startsWith('+')) rest = rest.slice(1);
  const hex = /^0[xX]/.test(rest);
  // Cutting the prefix first makes a bare '0x' end without digits, hence NaN and not 0.
  if (hex) rest = rest.slice(2);
  const digits = (hex ? /^[0-9a-fA-F]*/ : /^[0-9]*/).exec(rest)![0];
  if (digits === '') return NaN;
  // The digits are gathered exactly and rounded to a double once; adding them up in doubles could
  // round at several steps.
  const magnitude = Number(BigInt((hex ? '0x' : '') + digits));
  // For '-0' this gives -0, as `parseInt` does, and `Object.is` would notice the difference.
  return negative ? -magnitude : magnitude;
}

/** Texts made of the characters that steer the parse, so most samples hit a rule. */
const parseInputs = fc.oneof(
  fc
    .array(
      fc.constantFrom(
        ...SPACES,
        '0',
        '1',
        '7',
        '9',
        'a',
        'F',
        'g',
        'x',
        'X',
        '+',
        '-',
        '.',
        'e',
        ',',
        'W',
        '\u200b',
      ),
      { maxLength: 12 },
    )
    .map((chars) => chars.join('')),
  fc.string({ unit: 'binary', maxLength: 16 }),
  fc.stringMatching(/^\s{0,2}[+-]?(0[xX])?[0-9a-fA-F]{15,40}[ .a-z]{0,3}$/),
);

/** Exact decimal rounding of |x| × 10 with ties going up, written with one decimal. */
function referenceOneDecimal(x: number): string {
  // From 1e21 on, `toFixed` falls back to the plain number text.
  if (Number.isNaN(x) || Math.abs(x) >= 1e21) return String(x);
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  // The mask drops the sign bit, which sits above the 11 exponent bits.
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // |x| = mantissa × 2^exponent exactly
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the exponent bias 1023 plus the 52 fraction bits, since the mantissa is taken as a
  // whole number. Subnormals have no implied leading bit and share the exponent of field 1.
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  let tenths: bigint;
  if (exponent >= 0) {
    tenths = mantissa * 10n * (1n << BigInt(exponent));
  } else {
    const denominator = 1n << BigInt(-exponent);
    // Adding half before the floor division sends ties up: 0.25 is 2.5 tenths, so (5 + 1) / 2 = 3
    // and the text is '0.3'. The double for 0.35 lies just below the tie and gives '0.3' too.
    tenths = (mantissa * 10n * 2n + denominator) / (2n * denominator);
  }
  // Padding keeps a digit before the point: 0 tenths becomes '00', then '0.0'.
  const digits = tenths.toString().padStart(2, '0');
  // The sign comes from the value, not the rounded digits, so -0.0124 gives '-0.0' while -0 gets
  // no sign.
  const sign = x < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

describe('parseLeadingInteger', () => {
  it.each([
    [' 42', 42],
    ['+7', 7],
    ['-5', -5],
    ['12.9', 12],
    ['12.5', 12],
    ['3 units', 3],
    ['0x1A', 26],
    ['0X1a', 26],
    ['-0x1A', -26],
    ['0x', NaN],
    ['0xg', NaN],
    ['', NaN],
    [' ', NaN],
    ['   \t ', NaN],
    ['-', NaN],
    ['+-5', NaN],
    ['.', NaN],
    ['.5', NaN],
    ['abc', NaN],
    ['W50', NaN],
    ['1,000', 1],
    ['1e3', 1],
    ['\u00a0\u2003\u3000\ufeff\u2028 100', 100],
    ['\u200b100', NaN],
    ['9999999999', 9999999999],
    ['007', 7],
    ['12345678901234567890123', 1.2345678901234568e22],
  ])('reads %j as %p', (text, expected) => {
    expect(parseLeadingInteger(text)).toBe(expected);
  });

  it('shows a negative zero as 0', () => {
    expect(formatNumber(parseLeadingInteger('-0'))).toBe('0');
  });

  it('skips white space, takes one sign, reads 0x as hexadecimal and no digits as NaN, on generated texts', () => {
    fc.assert(
      fc.property(parseInputs, (text) =>
        Object.is(parseLeadingInteger(text), referenceParse(text)),
      ),
      RUNS,
    );
  });

  it('is the built-in parseInt with prefix detection', () => {
    fc.assert(
      fc.property(parseInputs, (text) =>
        Object.is(parseLeadingInteger(text), Number.parseInt(text)),
      ),
      RUNS,
    );
  });
});

describe('formatNumber', () => {
  it.each([
    [NaN, 'NaN'],
    [0, '0'],
    [-0, '0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [350, '350'],
    [-100, '-100'],
    [79087.5, '79087.5'],
    [33349.950000000004, '33349.950000000004'],
    [0.1 + 0.2, '0.30000000000000004'],
    [99999999980000000000, '99999999980000000000'],
    [1e21, '1e+21'],
    [-1.5e300, '-1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
  ])('writes %p as %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('is String() and reads back as the same double', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        // Minus zero is the one double that doesn't survive the round trip: it is written '0', so
        // 0 is expected back.
        const text = formatNumber(value);
        return (
          text === String(value) &&
          (Number.isNaN(value) ? text === 'NaN' : Object.is(Number(text), value === 0 ? 0 : value))
        );
      }),
      RUNS,
    );
  });

  it('writes whole numbers below 10^21 without a point, grouping or exponent', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e21, max: 1e21, noNaN: true }), (value) => {
        // The range includes ±1e21, which is written with an exponent, so those ends are let
        // through.
        const whole = Math.trunc(value);
        return Math.abs(whole) >= 1e21 || /^-?\d+$/.test(formatNumber(whole));
      }),
      RUNS,
    );
  });
});

describe('formatOneDecimal', () => {
  it.each([
    [1.2444, '1.2'],
    [0.0124, '0.0'],
    [-0.0124, '-0.0'],
    [12.444, '12.4'],
    [0, '0.0'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [1.25, '1.3'],
    [0.35, '0.3'],
    [0.05, '0.1'],
    [2.5, '2.5'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [1e21, '1e+21'],
    [-2e21, '-2e+21'],
    [999999999999999900000, '999999999999999868928.0'],
  ])('writes %p as %j', (value, expected) => {
    expect(formatOneDecimal(value)).toBe(expected);
  });

  it('rounds the exact value of the double, ties going up', () => {
    // Twentieths such as 0.05 and 0.35 land on or right beside a rounding tie, which evenly spread
    // doubles would seldom do.
    const doubles = fc.oneof(
      fc.double({ min: -1e4, max: 1e4 }),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 100),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 20),
      fc.double(),
    );
    fc.assert(
      fc.property(doubles, (value) => {
        const text = formatOneDecimal(value);
        return text === value.toFixed(1) && text === referenceOneDecimal(value);
      }),
      RUNS,
    );
  });
});
