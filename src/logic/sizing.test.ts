/*
 * Covers the load calculator from typed texts to prices: entry watts, the stored entry, the total
 * load, panel counts with inverter size, and the price estimate with its rate reader. Tables fix
 * known results, including odd ones such as NaN and negative watts, and fast-check properties test
 * the arithmetic on random input. Most comparisons tell NaN apart from a number, because NaN is a
 * legal result in several of these steps.
 */
import fc from 'fast-check';

import { formatNumber } from '@/logic/numbers';
import {
  buildApplianceEntry,
  estimatePanelPrices,
  finalCalculation,
  handleCalculation,
  INITIAL_SIZING_RESULT,
  toRateNumber,
  totalLoadWatts,
  type ApplianceEntry,
} from '@/logic/sizing';

/**
 * The fixed seed makes each run draw the same samples, so a failing property can be repeated.
 */
const RUNS = { seed: 20240611, numRuns: 1000 };

/**
 * The cast lets a test put any value in myWatts, as restored state may. Because myWatts comes
 * after the spread, the first argument wins over an override of the same name.
 */
const entry = (myWatts: unknown, overrides: Partial<ApplianceEntry> = {}): ApplianceEntry =>
  ({ appliance: 'Iron', totalAppliances: '1', ...overrides, myWatts }) as ApplianceEntry;

describe('handleCalculation', () => {
  // Each text is read up to its first character that is not part of an integer, before
  // multiplying: '12.5' counts as 12, so two units give 24, and '0x1A' as 26, giving 52. Only a
  // truly empty text stands for 1; blanks alone are read and give NaN.
  it.each([
    ['100', '2', 200],
    ['', '2', 2],
    ['100', '', 100],
    [' 250', '3', 750],
    ['12.5', '2', 24],
    ['100', '2.5', 200],
    ['0x1A', '2', 52],
    ['-', '2', NaN],
    ['   ', '2', NaN],
    ['watts', '', NaN],
    ['100', 'two', NaN],
    ['\u00a0100', '\u30003', 300],
    ['-50', '2', -100],
    ['0', '5', 0],
  ])('wattage %j and count %j give %p', (wattage, count, expected) => {
    expect(handleCalculation(wattage, count, 0)).toBe(expected);
  });

  it.each([0, 300, NaN])('keeps the current value %p when both texts are empty', (current) => {
    expect(handleCalculation('', '', current)).toBe(current);
  });

  it('ignores the current value as soon as one text is set', () => {
    expect(handleCalculation('', '3', 999)).toBe(3);
  });

  // Such a product is beyond exact integers, but still below 1e21, where number texts switch to an
  // exponent. The total therefore reads all twenty digits back and lands on the same double.
  it('keeps ten-digit products above 2^53 as the double they are', () => {
    const watts = handleCalculation('9999999999', '9999999999', 0);
    expect(watts).toBe(9999999999 * 9999999999);
    expect(watts).toBeGreaterThan(Number.MAX_SAFE_INTEGER);
    expect(formatNumber(watts)).toBe('99999999980000000000');
    expect(totalLoadWatts([entry(watts)])).toBe(watts);
  });
});

describe('buildApplianceEntry', () => {
  it('stores the appliance, the entry watts and the count text unchanged', () => {
    // The watts stored are those passed in, not worked out again from '100' and '2'; the wattage
    // text is only checked for being empty.
    expect(buildApplianceEntry('Microwave', '100', '2', 200)).toEqual({
      appliance: 'Microwave',
      myWatts: 200,
      totalAppliances: '2',
    });
  });

  it.each([
    ['', '100', '2'],
    ['Iron', '', '2'],
    ['Iron', '100', ''],
    ['', '', ''],
  ])('refuses appliance %j, wattage %j, count %j', (appliance, wattage, count) => {
    expect(buildApplianceEntry(appliance, wattage, count, 200)).toBeNull();
  });

  // Only empty texts refuse an entry. A blank appliance name, a zero, a negative count or NaN
  // watts are all stored as they are, and totalLoadWatts deals with the NaN later.
  it.each([
    ['NaN watts', ' ', '-', NaN],
    ['zero watts', 'Lamp', '0', 0],
    ['negative watts', 'Lamp', '-5', -10],
    ['a fractional count', 'Kettle', '2.5', 2000],
  ])('stores an entry with %s', (_, appliance, count, myWatts) => {
    expect(buildApplianceEntry(appliance, '1000', count, myWatts)).toEqual({
      appliance,
      myWatts,
      totalAppliances: count,
    });
  });
});

describe('totalLoadWatts', () => {
  // The text '200' adds nothing because only values of type number are read. The infinities add
  // nothing either: their text 'Infinity' has no leading digits and parses to NaN.
  it.each([
    ['200, 150 and a NaN entry', [200, 150, NaN], 350],
    ['an empty list', [], 0],
    ['100 and -100', [100, -100], 0],
    ['negative entries', [-10, -20], -30],
    ['entries without a number', [undefined, null, '200', {}, 75], 75],
    ['infinite entries', [Infinity, -Infinity, 5], 5],
  ])('adds up %s', (_, watts, expected) => {
    expect(totalLoadWatts(watts.map((w) => entry(w)))).toBe(expected);
  });

  it('counts an entry by the integer read from its shown number', () => {
    // Each number goes through its text: 24.9 gives 24, while 1e21 is written '1e+21' and 1e-7
    // '1e-7', so each of those two gives 1.
    expect(totalLoadWatts([entry(24.9), entry(1e21), entry(1e-7)])).toBe(24 + 1 + 1);
  });

  it('never gives NaN', () => {
    const watts = fc.oneof(fc.double(), fc.anything());
    fc.assert(
      fc.property(fc.array(watts, { maxLength: 20 }), (list) => {
        return !Number.isNaN(totalLoadWatts(list.map((w) => entry(w))));
      }),
      RUNS,
    );
  });

  it('is the plain sum for whole numbers', () => {
    // Fifty values of at most 1e9 stay far below 2^53, so both sums are exact and may be compared
    // with ===.
    const whole = fc.integer({ min: -1e9, max: 1e9 });
    fc.assert(
      fc.property(fc.array(whole, { maxLength: 50 }), (list) => {
        const sum = list.reduce((a, b) => a + b, 0);
        return totalLoadWatts(list.map((w) => entry(w))) === sum;
      }),
      RUNS,
    );
  });
});

describe('finalCalculation', () => {
  // The rows at 358, 359 and 378 W straddle the steps. 359 / 0.8036 is about 446.7, just over the
  // 445.998 of one 555 panel, so two are needed; the 585 count steps between 377 and 378 W.
  // Negative loads still get one panel of each kind, but their inverter text keeps the minus sign,
  // even as '-0.0'.
  it.each([
    [1, 1, 1, '0.0'],
    [358, 1, 1, '0.4'],
    [359, 2, 1, '0.4'],
    [378, 2, 2, '0.5'],
    [1000, 3, 3, '1.2'],
    [1500, 5, 4, '1.9'],
    [2000, 6, 6, '2.5'],
    [10000, 28, 27, '12.4'],
    [20000, 56, 53, '24.9'],
    [-10, 1, 1, '-0.0'],
    [-100, 1, 1, '-0.1'],
  ])('sizes %p W as %p and %p panels with a %s KW inverter', (watts, p555, p585, inverter) => {
    expect(finalCalculation(watts)).toEqual({
      solarPlate_555: p555,
      solarPlate_585: p585,
      inverterSize: inverter,
    });
  });

  it('gives one panel of each kind from 0 to 358 W', () => {
    for (let watts = 0; watts <= 358; watts += 1) {
      const { solarPlate_555, solarPlate_585 } = finalCalculation(watts);
      // Carrying the watts in both arrays makes a failure show which load broke.
      expect([watts, solarPlate_555, solarPlate_585]).toEqual([watts, 1, 1]);
    }
  });

  // Math.max returns NaN when either argument is NaN, so the minimum of one panel does not hide an
  // unreadable load.
  it('lets NaN through', () => {
    expect(finalCalculation(NaN)).toEqual({
      solarPlate_555: NaN,
      solarPlate_585: NaN,
      inverterSize: 'NaN',
    });
  });

  it('starts from zero panels and no inverter text', () => {
    expect(INITIAL_SIZING_RESULT).toEqual({
      solarPlate_555: 0,
      solarPlate_585: 0,
      inverterSize: '',
    });
  });
});

describe('estimatePanelPrices', () => {
  // A price is rate × panel watts × panels: 30 × 555 × 3 = 49950. An empty text or null counts as
  // a rate of 0, a missing or unreadable one as NaN.
  it.each([
    [30, 3, 3, 49950, 52650],
    [28.5, 5, 4, 79087.5, 66690],
    [20.03, 3, 1, 33349.950000000004, 11717.550000000001],
    ['30', 3, 3, 49950, 52650],
    [' 28.5\n', 5, 4, 79087.5, 66690],
    ['', 3, 3, 0, 0],
    [null, 3, 3, 0, 0],
    [undefined, 3, 3, NaN, NaN],
    ['30 rupees', 3, 3, NaN, NaN],
  ])('prices rates %j with %p and %p panels at %p and %p', (rates, p555, p585, e555, e585) => {
    const prices = estimatePanelPrices(
      { brand: 'Longi', rates, city: 'Karachi' },
      { solarPlate_555: p555, solarPlate_585: p585 },
    );
    expect(prices).toEqual({ price555: e555, price585: e585 });
  });

  it('gives NaN for a record without rates', () => {
    const prices = estimatePanelPrices({ brand: 'Jinko' }, finalCalculation(1000));
    expect([formatNumber(prices.price555), formatNumber(prices.price585)]).toEqual(['NaN', 'NaN']);
  });

  // Floating-point products depend on grouping, so rates × (555 × panels) could differ in the last
  // digit. Object.is also matches NaN with NaN and tells 0 from -0.
  it('multiplies left to right', () => {
    fc.assert(
      fc.property(fc.double(), fc.integer({ min: 1, max: 500 }), (rates, panels) => {
        const prices = estimatePanelPrices(
          { rates },
          { solarPlate_555: panels, solarPlate_585: panels },
        );
        return (
          Object.is(prices.price555, rates * 555 * panels) &&
          Object.is(prices.price585, rates * 585 * panels)
        );
      }),
      RUNS,
    );
  });
});

describe('toRateNumber', () => {
  // Number() itself would turn [] into 0, [5] into 5 and a Date into its milliseconds, and would
  // throw on a symbol; here all of them give NaN.
  it.each([
    [28, 28],
    ['28', 28],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['5.', 5],
    ['2e1', 20],
    ['+1E-1', 0.1],
    ['0x1A', 26],
    ['0o17', 15],
    ['0b101', 5],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['\u00a0 30 \u3000', 30],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [true, 1],
    [false, 0],
    ['-0x1A', NaN],
    ['1,000', NaN],
    ['12abc', NaN],
    ['.', NaN],
    ['infinity', NaN],
    [undefined, NaN],
    [[], NaN],
    [[5], NaN],
    [{}, NaN],
    [{ valueOf: () => 30 }, NaN],
    [new Date(0), NaN],
    [BigInt(30), NaN],
    [Symbol('rates'), NaN],
  ])('reads %p as %p', (rates, expected) => {
    expect(toRateNumber(rates)).toBe(expected);
  });

  const NUMBER_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  const PREFIXED_INTEGER = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

  /**
   * A trimmed text as a number: empty is 0, a decimal literal or a 0x/0o/0b integer reads as such,
   * a signed Infinity is infinite, anything else NaN.
   */
  function referenceRate(text: string): number {
    const trimmed = text.replace(/^\s+|\s+$/g, '');
    if (trimmed === '') return 0;
    // The pattern must match the whole text first, because parseFloat alone would read '12abc' as
    // 12.
    if (NUMBER_LITERAL.test(trimmed)) return Number.parseFloat(trimmed);
    // No sign is allowed before a prefix, so '-0x1A' falls through to NaN.
    if (PREFIXED_INTEGER.test(trimmed)) return Number(BigInt(trimmed));
    if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
    return NaN;
  }

  it('reads a trimmed text as 0 when empty, as a decimal or prefixed literal, else NaN, as Number() does', () => {
    // The first generator joins pieces of number literals, so it often hits valid forms and near
    // misses such as '1e' or '0b7'; the others add real number texts and arbitrary short ones.
    const texts = fc.oneof(
      fc
        .array(
          fc.constantFrom(
            ' ',
            '\u00a0',
            '\n',
            '0',
            '1',
            '7',
            '9',
            '.',
            'e',
            'E',
            '+',
            '-',
            'x',
            'o',
            'b',
            'a',
            'Infinity',
          ),
          {
            maxLength: 10,
          },
        )
        .map((chars) => chars.join('')),
      fc.double().map(String),
      fc.string({ unit: 'binary', maxLength: 8 }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const value = toRateNumber(text);
        // Two references are used: Number() is the behaviour to match, and referenceRate spells
        // out the rule behind it.
        return Object.is(value, Number(text)) && Object.is(value, referenceRate(text));
      }),
      RUNS,
    );
  });

  it('is Number() for numbers, booleans and null', () => {
    const values = fc.oneof(fc.double(), fc.boolean(), fc.constant(null));
    fc.assert(
      fc.property(values, (value) => Object.is(toRateNumber(value), Number(value))),
      RUNS,
    );
  });
});
