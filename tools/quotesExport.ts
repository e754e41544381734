// npm run quotes:export -- [--since YYYY-MM-DD] [--out file.csv] [--project <id> | --emulator <host:port>]
// Writes the quote requests of "users" as CSV, newest first.
import { writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { describeTarget, openTarget, readTarget, type Env } from './adminTarget';
import type { FirestoreTarget } from './rates/adminFirestore';

export const QUOTE_COLUMNS = [
  'name',
  'email',
  'phone',
  'message',
  'timestamp',
  'date',
  'time',
  'id',
] as const;

export type QuoteColumn = (typeof QUOTE_COLUMNS)[number];

export type QuoteRow = Record<QuoteColumn, string>;

/** Lets spreadsheet programs tell UTF-8 from their local code page, so Urdu names survive. */
const BYTE_ORDER_MARK = '\uFEFF';

// Spreadsheets run a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

// The market is Pakistan, which keeps UTC+5 all year.
const PAKISTAN_OFFSET = '+05:00';

export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function toCsv(rows: readonly QuoteRow[]): string {
  const lines = [QUOTE_COLUMNS.join(',')];
  for (const row of rows) lines.push(QUOTE_COLUMNS.map((column) => csvCell(row[column])).join(','));
  return `${BYTE_ORDER_MARK}${lines.join('\r\n')}\r\n`;
}

function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Newest first; requests stored without a timestamp are not returned by the ordered query. */
export async function readQuoteRequests(db: Firestore, since: Date | null): Promise<QuoteRow[]> {
  let requests = db.collection('users').orderBy('timestamp', 'desc');
  if (since) requests = requests.where('timestamp', '>=', Timestamp.fromDate(since));
  const snapshot = await requests.get();
  return snapshot.docs.map((doc) => {
    const fields = doc.data();
    const row = {} as QuoteRow;
    for (const column of QUOTE_COLUMNS) row[column] = cellText(fields[column]);
    row.id = doc.id;
    return row;
  });
}

export async function exportQuoteRequests(
  target: FirestoreTarget,
  since: Date | null,
): Promise<{ csv: string; count: number }> {
  const connection = await openTarget(target);
  try {
    const rows = await readQuoteRequests(connection.db, since);
    return { csv: toCsv(rows), count: rows.length };
  } finally {
    await connection.close();
  }
}

/** Midnight, Pakistan time, at the start of a YYYY-MM-DD day; null for a date that does not exist. */
export function startOfPakistanDay(day: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const start = new Date(`${day}T00:00:00${PAKISTAN_OFFSET}`);
  if (Number.isNaN(start.getTime())) return null;
  // Date rolls 2025-02-30 over into March; a real day reads back as itself.
  const readBack = new Date(start.getTime() + 5 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return readBack === day ? start : null;
}

const USAGE =
  'Usage: npm run quotes:export -- [--since YYYY-MM-DD] [--out file.csv] [--project <id> | --emulator <host:port>]';

export type ExportOptions = { since: Date | null; out: string | null; target: FirestoreTarget };

export function readArguments(args: readonly string[], env: Env = process.env): ExportOptions {
  let values: { since?: string; out?: string; project?: string; emulator?: string };
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: {
        since: { type: 'string' },
        out: { type: 'string' },
        project: { type: 'string' },
        emulator: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${USAGE}`);
  }
  let since: Date | null = null;
  if (values.since !== undefined) {
    since = startOfPakistanDay(values.since);
    if (!since) throw new Error(`--since needs a date as YYYY-MM-DD, got "${values.since}"`);
  }
  return {
    since,
    out: values.out ?? null,
    target: readTarget(values.project, values.emulator, env, USAGE),
  };
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  const { csv, count } = await exportQuoteRequests(options.target, options.since);
  if (options.out) await writeFile(options.out, csv, 'utf8');
  else process.stdout.write(csv);
  const where = options.out ? ` to ${options.out}` : '';
  console.error(`${count} quote requests from ${describeTarget(options.target)}${where}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
