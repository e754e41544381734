// Reading a rate sheet (CSV or JSON rows of city, kind, brand, Model, Type, Watts, rates).
import {
  RATE_KINDS,
  cityCollectionName,
  rateCollectionPath,
  type RateKind,
} from '../../src/cloud/layout';
import { RATE_CITIES } from '../../src/data/cities';
import {
  COMMIT_BYTES_PER_WRITE,
  MAX_BATCH_WRITES,
  MAX_COMMIT_BYTES,
  MAX_DOCUMENT_BYTES,
  MAX_FIELD_VALUE_BYTES,
  documentSize,
  utf8Bytes,
} from './firestoreLimits';

/**
 * Rows from readRateRow leave Model or Type out when the sheet has none, and hold Watts and rates
 * above zero and within NUMBER_LIMITS.
 */
export type RateRow = {
  city: string;
  kind: RateKind;
  brand: string;
  Model?: string | number;
  Type?: string | number;
  Watts: number;
  rates: number;
};

/**
 * The Column type, the CSV header check and the JSON field check all draw on this list, so a new
 * name is accepted by both formats at once. columnsOf also requires it in CSV unless exempted
 * there.
 */
export const SHEET_COLUMNS = ['city', 'kind', 'brand', 'Model', 'Type', 'Watts', 'rates'] as const;

type Column = (typeof SHEET_COLUMNS)[number];

/** Upper bounds well above any real panel, inverter or price, to catch a slipped digit. */
export const NUMBER_LIMITS = { Watts: 100_000, rates: 1_000_000_000 } as const;

/** The error's message lists this many problems; a bad file may hold hundreds of thousands. */
const MAX_PROBLEMS_SHOWN = 20;
const MAX_VALUE_SHOWN = 40;
/**
 * Number() alone is too lenient for a price: it would read "0x249" as 585 and accept "1e308".
 */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

export class RateSheetError extends Error {
  constructor(
    readonly source: string,
    readonly problems: string[],
  ) {
    // slice makes a copy, so the closing "... and 980 more" for 1000 problems is added to the
    // message only, and the problems field stays complete.
    const shown = problems.slice(0, MAX_PROBLEMS_SHOWN);
    if (problems.length > shown.length)
      shown.push(`... and ${problems.length - shown.length} more`);
    super(`${source}: ${problems.length} problem(s), nothing written:\n  ${shown.join('\n  ')}`);
    this.name = 'RateSheetError';
  }
}

type Cell = string | number | boolean | null | undefined | object;

function shownValue(value: Cell): string {
  // JSON.stringify gives undefined for undefined, hence the fallback to String. Quotes count
  // towards the cut length.
  const text = JSON.stringify(value) ?? String(value);
  return text.length > MAX_VALUE_SHOWN ? `${text.slice(0, MAX_VALUE_SHOWN)}...` : text;
}

function tooLongForAField(column: Column, text: string): string[] {
  // The limit is in UTF-8 bytes, so a text with accented or Urdu letters reaches it with fewer
  // characters.
  const bytes = utf8Bytes(text);
  return bytes > MAX_FIELD_VALUE_BYTES
    ? [`${column} is ${bytes} bytes long, over Firestore's ${MAX_FIELD_VALUE_BYTES} per field`]
    : [];
}

function cityOf(value: Cell): string | string[] {
  if (typeof value !== 'string' || value.trim() === '') return ['city is missing'];
  const name = value.trim();
  // Either spelling is accepted, "Rahim Yar Khan" or "RahimYarKhan", but the display name is what
  // comes back, so both end up in the same collection. Case must match: "karachi" is unknown.
  const city = RATE_CITIES.find((c) => c === name || cityCollectionName(c) === name);
  return city ?? [`unknown city ${shownValue(name)} (expected one of ${RATE_CITIES.join(', ')})`];
}

/** A JSON number, or a text that is a plain decimal ("585", "31.5"): no sign, hex or exponent. */
function numberOf(column: keyof typeof NUMBER_LIMITS, value: Cell): number | string[] {
  const text = typeof value === 'string' ? value.trim() : '';
  // Whatever is neither a number nor a plain decimal text, such as null, true or a blank, becomes
  // NaN here, so the one check below refuses it together with zero, negatives and Infinity.
  const number =
    typeof value === 'number' ? value : PLAIN_DECIMAL.test(text) ? Number(text) : Number.NaN;
  const shown = value === undefined || value === '' ? 'nothing' : shownValue(value);
  if (!Number.isFinite(number) || number <= 0) {
    return [`${column} must be a positive number, got ${shown}`];
  }
  if (number > NUMBER_LIMITS[column]) {
    return [`${column} must be at most ${NUMBER_LIMITS[column]}, got ${shown}`];
  }
  return number;
}

/**
 * Undefined means the label is absent, which is allowed for null, a missing cell or blank text. An
 * array means it was refused.
 */
function labelOf(column: Column, value: Cell): string | number | undefined | string[] {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    const problems = tooLongForAField(column, text);
    return problems.length > 0 ? problems : text;
  }
  return [`${column} must be a text or a number, got ${shownValue(value)}`];
}

/** The fields of a row's document, in the order the app's cards show them. */
export function rateDocumentFields(row: RateRow): Record<string, string | number> {
  // Absent labels get no key at all, because Firestore by default rejects a field whose value is
  // undefined. The size checks measure this same object, so they count the fields that are
  // written.
  const fields: Record<string, string | number> = { brand: row.brand };
  if (row.Model !== undefined) fields.Model = row.Model;
  if (row.Type !== undefined) fields.Type = row.Type;
  fields.Watts = row.Watts;
  fields.rates = row.rates;
  return fields;
}

/** One row's fields, or the reasons it is refused. */
export function readRateRow(cells: Partial<Record<Column, Cell>>): RateRow | string[] {
  const problems: string[] = [];
  // Splits a reader's result: an array of strings is added to the row's problems and becomes
  // undefined, anything else passes through. Reading goes on after a fault, so one pass reports
  // everything wrong with a row.
  const take = <T>(result: T | string[]): T | undefined => {
    if (Array.isArray(result) && result.every((item) => typeof item === 'string')) {
      problems.push(...(result as string[]));
      return undefined;
    }
    return result as T;
  };
  const city = take(cityOf(cells.city));
  const kindText = typeof cells.kind === 'string' ? cells.kind.trim() : cells.kind;
  const kind = RATE_KINDS.find((k) => k === kindText);
  if (!kind)
    problems.push(
      `kind must be SolarPanels or SolarInverters, got ${JSON.stringify(kindText ?? '')}`,
    );
  const brand = typeof cells.brand === 'string' ? cells.brand.trim() : '';
  if (!brand) problems.push('brand is missing');
  else problems.push(...tooLongForAField('brand', brand));
  const model = take(labelOf('Model', cells.Model));
  const type = take(labelOf('Type', cells.Type));
  const watts = take(numberOf('Watts', cells.Watts));
  const rates = take(numberOf('rates', cells.rates));
  // With no problems collected, the remaining tests serve to narrow the types for the row built
  // below.
  if (problems.length > 0 || !city || !kind || watts === undefined || rates === undefined) {
    return problems;
  }
  const row: RateRow = { city, kind, brand, Watts: watts, rates };
  if (model !== undefined) row.Model = model;
  if (type !== undefined) row.Type = type;
  // Fields that each fit their own limit can still add up to too large a document, so the finished
  // row is measured as a whole.
  const size = documentSize(rateCollectionPath(city, kind), rateDocumentFields(row));
  if (size > MAX_DOCUMENT_BYTES) {
    return [`the row's document takes ${size} bytes, over Firestore's ${MAX_DOCUMENT_BYTES}`];
  }
  return row;
}

/** Splits CSV text (RFC 4180: quoted cells may hold commas, quotes and line breaks) into records. */
export function parseCsv(text: string): { line: number; cells: string[] }[] {
  const records: { line: number; cells: string[] }[] = [];
  let cells: string[] = [];
  let cell = '';
  let line = 1;
  // line follows the current position while recordLine stays at the record's first line, so a
  // record with line breaks inside quotes is reported where it begins.
  let recordLine = 1;
  let isQuoted = false;
  let wasQuoted = false;
  const endCell = () => {
    // Spaces inside quotes are deliberate data and stay; those around an unquoted cell are
    // dropped.
    cells.push(wasQuoted ? cell : cell.trim());
    cell = '';
    wasQuoted = false;
  };
  const endRecord = () => {
    endCell();
    // A blank line ends as a single empty cell and is skipped, whereas a line holding just "," has
    // two cells and is kept.
    if (cells.length > 1 || cells[0] !== '') records.push({ line: recordLine, cells });
    // A new array is needed, since the record just pushed still holds the old one.
    cells = [];
  };
  const source = text.replace(/^\uFEFF/, '');
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (isQuoted) {
      if (char === '"' && source[i + 1] === '"') {
        cell += '"';
        // Skips the second quote of the pair, which would otherwise close the cell: "say ""hi"""
        // reads as say "hi".
        i += 1;
      } else if (char === '"') {
        isQuoted = false;
      } else {
        if (char === '\n') line += 1;
        cell += char;
      }
    } else if (char === '"' && cell.trim() === '') {
      // A quote opens a quoted cell only when nothing but spaces came before it, and those spaces
      // are discarded. Later in an unquoted cell it is an ordinary character.
      isQuoted = true;
      wasQuoted = true;
      cell = '';
    } else if (char === ',') {
      endCell();
    } else if (char === '\n' || char === '\r') {
      // A CRLF pair is one line break; counting both characters would shift the later line
      // numbers.
      if (char === '\r' && source[i + 1] === '\n') i += 1;
      endRecord();
      line += 1;
      recordLine = line;
    } else {
      cell += char;
    }
  }
  if (isQuoted) throw new Error(`line ${recordLine}: a quoted cell is never closed`);
  // Closes a last record that has no line break after it. If the text did end with one, this
  // record is empty and is dropped.
  endRecord();
  return records;
}

function columnsOf(header: string[], source: string): Column[] {
  const problems: string[] = [];
  const seen = new Set<Column>();
  const columns = header.map((name) => {
    const column = SHEET_COLUMNS.find((c) => c.toLowerCase() === name.trim().toLowerCase());
    if (!column) problems.push(`line 1: unknown column ${shownValue(name)}`);
    else if (seen.has(column)) problems.push(`line 1: column "${column}" is repeated`);
    else seen.add(column);
    // The cast hides an undefined for unknown names, but such a name has also added a problem, so
    // the throw below comes before the list can be returned.
    return column as Column;
  });
  for (const column of SHEET_COLUMNS) {
    if (column !== 'Model' && column !== 'Type' && !seen.has(column)) {
      problems.push(`line 1: column "${column}" is missing`);
    }
  }
  if (problems.length > 0) throw new RateSheetError(source, problems);
  return columns;
}

type SheetEntry = { where: string; cells?: Partial<Record<Column, Cell>>; problems?: string[] };

function checkedRows(source: string, entries: SheetEntry[]): RateRow[] {
  const rows: RateRow[] = [];
  const problems: string[] = [];
  for (const entry of entries) {
    // An entry without cells must bring its own problems: the empty array adds no reason, and with
    // none at all it would be taken for a row.
    const result = entry.cells ? readRateRow(entry.cells) : [];
    const reasons = [...(entry.problems ?? []), ...(Array.isArray(result) ? result : [])];
    if (reasons.length > 0) problems.push(`${entry.where}: ${reasons.join('; ')}`);
    else rows.push(result as RateRow);
  }
  // Collection totals cover only the rows that passed. They join the same list, so row and
  // collection problems are reported together, before the check for an empty sheet.
  problems.push(...collectionProblems(rows));
  if (problems.length > 0) throw new RateSheetError(source, problems);
  if (rows.length === 0) throw new RateSheetError(source, ['the sheet holds no rows']);
  return rows;
}

/** Each collection is replaced by one batch, so that readers never see old and new rates mixed. */
function collectionProblems(rows: readonly RateRow[]): string[] {
  const sizes = new Map<string, { count: number; bytes: number }>();
  for (const row of rows) {
    const path = rateCollectionPath(row.city, row.kind);
    const key = path.join('/');
    const size = sizes.get(key) ?? { count: 0, bytes: 0 };
    size.count += 1;
    // Adds an allowance per write because a commit request carries more than the documents' own
    // bytes.
    size.bytes += documentSize(path, rateDocumentFields(row)) + COMMIT_BYTES_PER_WRITE;
    sizes.set(key, size);
  }
  const problems: string[] = [];
  for (const [path, { count, bytes }] of sizes) {
    // Exactly 500 rows pass and 501 do not. A collection over the row count is not also reported
    // for its size.
    if (count > MAX_BATCH_WRITES) {
      problems.push(
        `${path}: ${count} rows, over the ${MAX_BATCH_WRITES} that one batch can write`,
      );
    } else if (bytes > MAX_COMMIT_BYTES) {
      problems.push(
        `${path}: its rows take about ${bytes} bytes, over one batch's ${MAX_COMMIT_BYTES}`,
      );
    }
  }
  return problems;
}

export function parseCsvRateSheet(text: string, source = 'sheet'): RateRow[] {
  let records: { line: number; cells: string[] }[];
  try {
    records = parseCsv(text);
  } catch (error) {
    throw new RateSheetError(source, [(error as Error).message]);
  }
  const [header, ...body] = records;
  if (!header) throw new RateSheetError(source, ['the sheet is empty']);
  const columns = columnsOf(header.cells, source);
  return checkedRows(
    source,
    body.map((record) => {
      const cells: Partial<Record<Column, Cell>> = {};
      // A short record leaves its last columns undefined, which readRateRow refuses for required
      // fields and takes as absent for Model and Type.
      columns.forEach((column, index) => (cells[column] = record.cells[index]));
      // Surplus cells matter only if one holds text, so trailing commas left by a spreadsheet do
      // no harm.
      const extra = record.cells.slice(columns.length).some((cell) => cell !== '');
      const problems = extra ? [`more cells than the header's ${columns.length} columns`] : [];
      return { where: `line ${record.line}`, cells, problems };
    }),
  );
}

export function parseJsonRateSheet(text: string, source = 'sheet'): RateRow[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new RateSheetError(source, [`not valid JSON: ${(error as Error).message}`]);
  }
  // The optional chaining covers a file that holds just null, which then gets the same message as
  // any other non-list.
  const list = Array.isArray(data) ? data : (data as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(list)) {
    throw new RateSheetError(source, ['expected an array of rows (or an object with "rows")']);
  }
  return checkedRows(
    source,
    list.map((item, index) => {
      const where = `row ${index + 1}`;
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        return { where, problems: ['is not an object'] };
      }
      // Unlike CSV headers, JSON keys must match in case: "Rates" is an unknown field, and the
      // row's rates then count as missing too.
      const unknown = Object.keys(item).filter(
        (key) => !(SHEET_COLUMNS as readonly string[]).includes(key),
      );
      const problems = unknown.map((key) => `unknown field "${key}"`);
      return { where, cells: item as Partial<Record<Column, Cell>>, problems };
    }),
  );
}

export function parseRateSheet(text: string, fileName: string): RateRow[] {
  // The extension alone, in either case, picks the parser; the content is not examined to guess
  // the format.
  if (/\.csv$/i.test(fileName)) return parseCsvRateSheet(text, fileName);
  if (/\.json$/i.test(fileName)) return parseJsonRateSheet(text, fileName);
  throw new RateSheetError(fileName, ['the file must end in .csv or .json']);
}
