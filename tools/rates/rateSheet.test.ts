/*
 * Checks that rate sheets in CSV or JSON become typed rows, and that bad ones are refused with
 * exact, located messages. Most cases pass a small sheet as text to parseRateSheet, whose second
 * argument, a file name, selects the parser. Refusals go through problemsOf, which turns the
 * thrown RateSheetError into its list of problems, so a case can compare the whole list and notice
 * an extra or lost message. The last group builds megabyte-sized cells and hundreds of rows to
 * reach Firestore's limits without a database.
 */
import { parseCsv, parseRateSheet, RateSheetError } from './rateSheet';

const HEADER = 'city,kind,brand,Model,Type,Watts,rates';

function problemsOf(text: string, file = 'sheet.csv'): string[] {
  try {
    // An accepted sheet falls through to the throw after the try block, so a test expecting a
    // refusal cannot pass by accident. Errors of other types are rethrown rather than read as
    // sheet problems.
    parseRateSheet(text, file);
  } catch (error) {
    if (error instanceof RateSheetError) return error.problems;
    throw error;
  }
  throw new Error('the sheet was accepted');
}

describe('parseCsv', () => {
  it('reads quoted cells with commas, quotes and line breaks, counting lines', () => {
    const text = 'a,b\r\n"x, y","say ""hi"""\n\n"two\nlines",z\n';
    expect(parseCsv(text)).toEqual([
      { line: 1, cells: ['a', 'b'] },
      { line: 2, cells: ['x, y', 'say "hi"'] },
      { line: 4, cells: ['two\nlines', 'z'] },
    ]);
  });
});

describe('parseRateSheet', () => {
  it('reads a CSV sheet into typed rows, accepting collection names for cities', () => {
    // The first row gives its city in the collection spelling and gets the display name back. The
    // second has spaces around its brand, which are trimmed, and an empty Type, which leaves the
    // field out.
    const rows = parseRateSheet(
      `${HEADER}\nRahimYarKhan,SolarPanels,Q cells,"Q.PEAK, XL",Mono,585,31.5\nLahore,SolarInverters, GoodWe ,GW5000,,5,168000\n`,
      'rates.csv',
    );
    expect(rows).toEqual([
      {
        city: 'Rahim Yar Khan',
        kind: 'SolarPanels',
        brand: 'Q cells',
        Model: 'Q.PEAK, XL',
        Type: 'Mono',
        Watts: 585,
        rates: 31.5,
      },
      {
        city: 'Lahore',
        kind: 'SolarInverters',
        brand: 'GoodWe',
        Model: 'GW5000',
        Watts: 5,
        rates: 168000,
      },
    ]);
  });

  it('reads a JSON sheet, keeping numbers as numbers', () => {
    // Model 72 must stay a number, while Watts given as the text "555" becomes one. The missing
    // Type is allowed.
    const rows = parseRateSheet(
      JSON.stringify([
        {
          city: 'Karachi',
          kind: 'SolarPanels',
          brand: 'Risen',
          Model: 72,
          Watts: '555',
          rates: 30,
        },
      ]),
      'rates.json',
    );
    expect(rows).toEqual([
      { city: 'Karachi', kind: 'SolarPanels', brand: 'Risen', Model: 72, Watts: 555, rates: 30 },
    ]);
  });

  it.each([
    ['Quetta,SolarPanels,Risen,M,T,555,30', 'line 2: unknown city "Quetta"'],
    ['karachi,SolarPanels,Risen,M,T,555,30', 'line 2: unknown city "karachi"'],
    [
      'Karachi,Panels,Risen,M,T,555,30',
      'line 2: kind must be SolarPanels or SolarInverters, got "Panels"',
    ],
    ['Karachi,SolarPanels,,M,T,555,30', 'line 2: brand is missing'],
    [
      'Karachi,SolarPanels,Risen,M,T,555,"1,200"',
      'line 2: rates must be a positive number, got "1,200"',
    ],
    ['Karachi,SolarPanels,Risen,M,T,555,', 'line 2: rates must be a positive number, got nothing'],
    ['Karachi,SolarPanels,Risen,M,T,-5,30', 'line 2: Watts must be a positive number, got "-5"'],
    [
      'Karachi,SolarPanels,Risen,M,T,555,30,extra',
      "line 2: more cells than the header's 7 columns",
    ],
  ])('refuses %j', (row, problem) => {
    const [reported] = problemsOf(`${HEADER}\n${row}\n`);
    // Only the start is compared, because an unknown city's message goes on to list the accepted
    // cities.
    expect(reported.startsWith(problem)).toBe(true);
  });

  it.each([
    ['rates', '0x249', 'rates must be a positive number, got "0x249"'],
    ['rates', '0b101', 'rates must be a positive number, got "0b101"'],
    ['rates', '1e308', 'rates must be a positive number, got "1e308"'],
    ['rates', 'Infinity', 'rates must be a positive number, got "Infinity"'],
    ['rates', '+30', 'rates must be a positive number, got "+30"'],
    ['rates', '.5', 'rates must be a positive number, got ".5"'],
    ['rates', '1000000001', 'rates must be at most 1000000000, got "1000000001"'],
    ['Watts', '0o17', 'Watts must be a positive number, got "0o17"'],
    ['Watts', '100000.5', 'Watts must be at most 100000, got "100000.5"'],
  ])('takes %s only as a plain decimal within bounds, not %j', (column, value, problem) => {
    // The value under test goes into its own column while the other keeps a valid number, so
    // exactly one problem can be expected.
    const row =
      column === 'rates'
        ? `Karachi,SolarPanels,Risen,M,T,555,${value}`
        : `Karachi,SolarPanels,Risen,M,T,${value},30`;
    expect(problemsOf(`${HEADER}\n${row}\n`)).toEqual([`line 2: ${problem}`]);
  });

  it('keeps plain decimals up to the bounds', () => {
    const [row] = parseRateSheet(
      `${HEADER}\nKarachi,SolarInverters,Risen,M,T,100000,1000000000.00\n`,
      'a.csv',
    );
    // Both limits are inclusive, and trailing zeros after the point are still a plain decimal:
    // "1000000000.00" reads as 1e9.
    expect(row).toMatchObject({ Watts: 100000, rates: 1e9 });
  });

  it('refuses JSON numbers above the bounds', () => {
    const sheet = JSON.stringify([
      { city: 'Karachi', kind: 'SolarPanels', brand: 'Risen', Watts: 555, rates: 1e308 },
    ]);
    // JSON entries are located by row, counted from 1, since the parsed data has no line numbers.
    // The value appears as 1e+308 because that is how JSON.stringify writes it.
    expect(problemsOf(sheet, 'a.json')).toEqual([
      'row 1: rates must be at most 1000000000, got 1e+308',
    ]);
  });

  it('reports every bad row with its own line number', () => {
    const sheet = [
      HEADER,
      'Karachi,SolarPanels,Risen,M,T,555,30',
      '"Lahore",SolarPanels,Risen,"two',
      'lines",T,555,abc',
      'Nowhere,SolarPanels,Risen,M,T,555,30',
    ].join('\n');
    expect(problemsOf(sheet)).toEqual([
      'line 3: rates must be a positive number, got "abc"',
      expect.stringMatching(/^line 5: unknown city "Nowhere"/),
    ]);
  });

  it.each([
    [
      'an unknown column',
      'city,kind,brand,Watts,rates,colour\n',
      'line 1: unknown column "colour"',
    ],
    ['a missing column', 'city,kind,brand,Watts\n', 'line 1: column "rates" is missing'],
    [
      'a repeated column',
      `${HEADER},Rates\nKarachi,SolarPanels,Risen,M,T,555,30,31\n`,
      'line 1: column "rates" is repeated',
    ],
    ['no rows', `${HEADER}\n`, 'the sheet holds no rows'],
    [
      'an unclosed quote',
      `${HEADER}\n"Karachi,SolarPanels`,
      'line 2: a quoted cell is never closed',
    ],
  ])('refuses a CSV sheet with %s', (_name, text, problem) => {
    // The exact one-element list shows that header faults stop the reading before rows are
    // checked. In the repeated-column case "Rates" collides with "rates" because header names
    // match regardless of case.
    expect(problemsOf(text)).toEqual([problem]);
  });

  it.each([
    ['broken JSON', '[{', /^not valid JSON/],
    ['no array', '{"city":"Karachi"}', /^expected an array of rows/],
    ['a row that is no object', '[1]', /^row 1: is not an object$/],
    [
      'an unknown field',
      '[{"city":"Karachi","kind":"SolarPanels","brand":"Risen","Watts":5,"rates":1,"price":2}]',
      /^row 1: unknown field "price"$/,
    ],
    [
      'a Model that is an object',
      '[{"city":"Karachi","kind":"SolarPanels","brand":"Risen","Model":{},"Watts":5,"rates":1}]',
      /^row 1: Model must be a text or a number/,
    ],
  ])('refuses a JSON sheet with %s', (_name, text, problem) => {
    // The .json name matters: with the default sheet.csv these texts would go to the CSV parser.
    expect(problemsOf(text, 'rates.json')).toEqual([expect.stringMatching(problem)]);
  });

  it('refuses other file kinds', () => {
    expect(problemsOf('x', 'rates.xlsx')).toEqual(['the file must end in .csv or .json']);
  });
});

describe('the problems of a bad sheet', () => {
  it('lists the first twenty in the message and counts the rest', () => {
    const rows = Array.from({ length: 1000 }, () => 'Karachi,SolarPanels,Risen,M,T,555,abc');
    // The error itself is needed here, not just its problems, because the shortened list exists
    // only in the message.
    const failure = (() => {
      try {
        parseRateSheet([HEADER, ...rows].join('\n'), 'big.csv');
      } catch (error) {
        return error as RateSheetError;
      }
      throw new Error('the sheet was accepted');
    })();
    expect(failure.problems).toHaveLength(1000);
    const lines = failure.message.split('\n');
    expect(lines).toHaveLength(22);
    expect(lines[20]).toBe('  line 21: rates must be a positive number, got "abc"');
    expect(lines[21]).toBe('  ... and 980 more');
  });

  it('shows a long value cut short', () => {
    const [problem] = problemsOf(
      `${HEADER}\n${'x'.repeat(100_000)},SolarPanels,Risen,M,T,555,30\n`,
    );
    // The cut is at 40 characters of the quoted form, so the opening quote leaves room for 39 of
    // the x's and the closing quote is lost.
    expect(problem).toMatch(/^line 2: unknown city "x{39}\.\.\. \(expected one of Karachi, /);
    expect(problem.length).toBeLessThan(300);
  });
});

describe("Firestore's limits", () => {
  const big = (bytes: number) => 'x'.repeat(bytes);

  it.each([
    [
      'brand',
      `Karachi,SolarPanels,${big(1_048_488)},M,T,555,30`,
      "brand is 1048488 bytes long, over Firestore's 1048487 per field",
    ],
    [
      'Model',
      `Karachi,SolarPanels,Risen,${big(1_048_488)},T,555,30`,
      "Model is 1048488 bytes long, over Firestore's 1048487 per field",
    ],
    // Two characters of two bytes each: bytes count, not characters.
    [
      'Type',
      `Karachi,SolarPanels,Risen,M,${'é'.repeat(524_245)},555,30`,
      "Type is 1048490 bytes long, over Firestore's 1048487 per field",
    ],
  ])('refuse a %s over the size of one field', (_column, row, problem) => {
    // The first two values are one byte over the limit. The accented one has only 524245
    // characters, but at two bytes each it takes 1048490 bytes.
    expect(problemsOf(`${HEADER}\n${row}\n`)).toEqual([`line 2: ${problem}`]);
  });

  it('refuse a row whose document would be over 1 MiB', () => {
    // Each half-mebibyte text passes the field limit alone. Together they fill 1048576 bytes, and
    // the document's name, field names, numbers and fixed overhead add the other 150.
    const row = `Karachi,SolarPanels,${big(524_288)},${big(524_288)},T,555,30`;
    expect(problemsOf(`${HEADER}\n${row}\n`)).toEqual([
      "line 2: the row's document takes 1048726 bytes, over Firestore's 1048576",
    ]);
  });

  it('take up to 500 rows of one city and kind, which one batch replaces', () => {
    const rows = (city: string, count: number) =>
      Array.from({ length: count }, (_, i) => `${city},SolarPanels,Risen,M${i},T,555,30`);
    // A thousand rows pass because the limit applies to each city and kind separately. One more
    // row for Lahore is refused below without a complaint about Multan.
    expect(
      parseRateSheet([HEADER, ...rows('Lahore', 500), ...rows('Multan', 500)].join('\n'), 'a.csv'),
    ).toHaveLength(1000);
    expect(problemsOf([HEADER, ...rows('Lahore', 501), ...rows('Multan', 500)].join('\n'))).toEqual(
      ['Lahore/SolarPanels/SolarPanels: 501 rows, over the 500 that one batch can write'],
    );
  });

  it('refuse rows of one city and kind that are too big for one commit', () => {
    // Each row stays under the document limit and eleven is far below 500 writes, so only the sum,
    // above 11000000 bytes against 10485760, can cause the refusal.
    const rows = Array.from(
      { length: 11 },
      (_, i) => `Sukkur,SolarInverters,Risen,${i}${big(1_000_000)},T,5,30`,
    );
    expect(problemsOf([HEADER, ...rows].join('\n'))).toEqual([
      expect.stringMatching(
        /^Sukkur\/SolarInverters\/SolarInverters: its rows take about \d+ bytes, over one batch's 10485760$/,
      ),
    ]);
  });
});
