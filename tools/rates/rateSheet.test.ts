import { parseCsv, parseRateSheet, RateSheetError } from './rateSheet';

const HEADER = 'city,kind,brand,Model,Type,Watts,rates';

function problemsOf(text: string, file = 'sheet.csv'): string[] {
  try {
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
    expect(reported.startsWith(problem)).toBe(true);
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
    ['no rows', `${HEADER}\n`, 'the sheet holds no rows'],
    [
      'an unclosed quote',
      `${HEADER}\n"Karachi,SolarPanels`,
      'line 2: a quoted cell is never closed',
    ],
  ])('refuses a CSV sheet with %s', (_name, text, problem) => {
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
    expect(problemsOf(text, 'rates.json')).toEqual([expect.stringMatching(problem)]);
  });

  it('refuses other file kinds', () => {
    expect(problemsOf('x', 'rates.xlsx')).toEqual(['the file must end in .csv or .json']);
  });
});
