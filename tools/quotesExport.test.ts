/*
 * Checks the export of quote requests to CSV, from single cells and the --since date up to the
 * command writing a file. The pure functions are tested directly. The emulator cases share one
 * connection and start from the same three documents in "users", rewritten before each case, with
 * times chosen around a midnight in Pakistan.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { clearProject, describeWithEmulator, emulatorHost, openAdmin } from './jest/emulator';
import { ROOT } from './localStack';
import {
  csvCell,
  exportQuoteRequests,
  readArguments,
  startOfPakistanDay,
  toCsv,
  type QuoteRow,
} from './quotesExport';
import type { AdminConnection } from './rates/adminFirestore';

const PROJECT = 'demo-quotes-export-test';
/**
 * One character in a JavaScript string, but the three bytes EF BB BF once written as UTF-8.
 */
const BOM = '\uFEFF';
/**
 * The column order is part of the contract: a case below picks the timestamp out as the fifth
 * column.
 */
const HEADER = 'name,email,phone,message,timestamp,date,time,id';

const makeQuoteRow = (overrides: Partial<QuoteRow> = {}): QuoteRow => ({
  name: 'Ali Raza',
  email: '',
  phone: '03001234567',
  message: 'Need a 5 kW system',
  timestamp: '2025-03-01T07:30:00.000Z',
  date: '3/1/2025',
  time: '12:30:00 PM',
  id: 'q1',
  ...overrides,
});

describe('csvCell', () => {
  // Two rules meet here. A cell that starts with =, +, -, @, a tab or a carriage return gets an
  // apostrophe in front, so that a spreadsheet takes it as text. A cell with a comma, a quote or a
  // line break is wrapped in quotes, with inner quotes doubled. The apostrophe goes inside the
  // quotes, and only the first character counts, so 1=1 stays as it is.
  it.each([
    ['Ali Raza', 'Ali Raza'],
    ['', ''],
    ['علی رضا', 'علی رضا'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['line one\nline two', '"line one\nline two"'],
    ['=HYPERLINK("http://x.test","y")', '"\'=HYPERLINK(""http://x.test"",""y"")"'],
    ['+923001234567', "'+923001234567"],
    ['-1+1', "'-1+1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', '"\'\r=1"'],
    ['1=1', '1=1'],
  ])('%j becomes %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('toCsv', () => {
  it('starts with the byte-order mark and the header, one CRLF line per request', () => {
    // The second message holds a CRLF, which stays unchanged inside its quotes, so not every CRLF
    // in the file ends a request.
    const csv = toCsv([makeQuoteRow(), makeQuoteRow({ id: 'q2', message: 'two\r\nlines' })]);
    expect(csv).toBe(
      `${BOM}${HEADER}\r\n` +
        'Ali Raza,,03001234567,Need a 5 kW system,2025-03-01T07:30:00.000Z,3/1/2025,12:30:00 PM,q1\r\n' +
        'Ali Raza,,03001234567,"two\r\nlines",2025-03-01T07:30:00.000Z,3/1/2025,12:30:00 PM,q2\r\n',
    );
  });

  it('is the header alone when there are no requests', () => {
    expect(toCsv([])).toBe(`${BOM}${HEADER}\r\n`);
  });
});

describe('startOfPakistanDay', () => {
  // Pakistan is five hours ahead of UTC, so a day begins at 19:00 UTC on the day before. The rows
  // also cross a month, a leap day and a year.
  it.each([
    ['2025-03-01', '2025-02-28T19:00:00.000Z'],
    ['2024-02-29', '2024-02-28T19:00:00.000Z'],
    ['2025-01-01', '2024-12-31T19:00:00.000Z'],
  ])('%s starts at %s', (day, instant) => {
    expect(startOfPakistanDay(day)?.toISOString()).toBe(instant);
  });

  // The first two have the right shape but name no real day, so matching the pattern alone is not
  // enough.
  it.each(['2025-02-30', '2025-13-01', '2025-3-1', '01-03-2025', 'yesterday', ''])(
    'refuses %j',
    (day) => {
      expect(startOfPakistanDay(day)).toBeNull();
    },
  );
});

describe('readArguments', () => {
  it.each([
    [[], { FIRESTORE_EMULATOR_HOST: '127.0.0.1:7' }, null, null, 'demo-ternwick', '127.0.0.1:7'],
    [['--project', 'solar-vetra'], {}, null, null, 'solar-vetra', null],
    [
      ['--since', '2025-03-01', '--out', 'q.csv', '--emulator', '127.0.0.1:9'],
      {},
      '2025-02-28T19:00:00.000Z',
      'q.csv',
      'demo-ternwick',
      '127.0.0.1:9',
    ],
  ])('%j', (args, env, since, out, projectId, emulator) => {
    const options = readArguments(args, env);
    // Turns an absent date into null, so that one comparison serves rows with and without --since.
    expect(options.since?.toISOString() ?? null).toBe(since);
    expect(options.out).toBe(out);
    expect(options.target).toEqual({ projectId, emulatorHost: emulator });
  });

  it.each([
    [[], /--project/],
    [['--since', '2025-02-30', '--project', 'p-roject'], /--since needs a date as YYYY-MM-DD/],
    [['--since'], /--since/],
    [['--emulator', 'localhost'], /Expected host:port/],
    [['--project', 'x', 'extra'], /Usage/],
    [['--force'], /Unknown option '--force'/],
  ])('refuses %j', (args, message) => {
    // The empty environment keeps an emulator set in the shell from supplying the target that the
    // first row must lack.
    expect(() => readArguments(args, {})).toThrow(message);
  });
});

describeWithEmulator('exportQuoteRequests', () => {
  let admin: AdminConnection;
  let folder: string;
  const target = () => ({ projectId: PROJECT, emulatorHost });
  const at = (iso: string) => Timestamp.fromDate(new Date(iso));
  const request = (name: string, timestamp: Timestamp | FieldValue, message = 'hello') => ({
    name,
    email: '',
    phone: '03001234567',
    message,
    timestamp,
    date: '3/1/2025',
    time: '12:30:00 PM',
  });
  // Drops the mark, the last line end and the header, then cuts at plain commas and CRLFs. It
  // holds only while names have no comma and no cell contains a CRLF.
  const namesOf = (csv: string) =>
    csv
      .slice(BOM.length)
      .trimEnd()
      .split('\r\n')
      .slice(1)
      .map((line) => line.split(',')[0]);

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    folder = mkdtempSync(join(tmpdir(), 'quotes-'));
  });
  beforeEach(async () => {
    await clearProject(PROJECT);
    const users = admin.db.collection('users');
    // One second before 1 March begins in Pakistan; the next document falls exactly on that
    // midnight.
    await users.doc('old').set(request('Bilal', at('2025-02-28T18:59:59.000Z')));
    // The formula as message shows that the export passes its cells through the same escaping as
    // csvCell.
    await users.doc('mid').set(request('علی رضا', at('2025-02-28T19:00:00.000Z'), '=1+1'));
    await users.doc('new').set(request('Sana', at('2025-03-05T10:00:00.000Z')));
  });
  afterAll(async () => {
    rmSync(folder, { recursive: true, force: true });
    await admin.close();
  });

  it('writes every request, newest first', async () => {
    // Null for the start means no lower limit.
    const { csv, count } = await exportQuoteRequests(target(), null);
    expect(count).toBe(3);
    expect(namesOf(csv)).toEqual(['Sana', 'علی رضا', 'Bilal']);
    expect(csv).toContain(
      "علی رضا,,03001234567,'=1+1,2025-02-28T19:00:00.000Z,3/1/2025,12:30:00 PM,mid\r\n",
    );
  });

  it('starts --since at midnight, Pakistan time', async () => {
    const { csv } = await exportQuoteRequests(target(), startOfPakistanDay('2025-03-01'));
    // The request made exactly at midnight is kept and the one a second earlier is not, so the
    // limit is inclusive.
    expect(namesOf(csv)).toEqual(['Sana', 'علی رضا']);
  });

  it('writes the timestamp the database set', async () => {
    await admin.db.collection('users').doc('now').set(request('Now', FieldValue.serverTimestamp()));
    const { csv } = await exportQuoteRequests(target(), null);
    // Found by its name, since its place among the rows depends on the emulator's clock.
    const line = csv.split('\r\n').find((row) => row.startsWith('Now,'));
    expect(line?.split(',')[4]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('writes the file named by --out, in UTF-8 with its byte-order mark', async () => {
    const out = join(folder, 'requests.csv');
    // Names the emulator by flag, and waits for the child to exit before the file is read.
    await promisify(execFile)(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        'tools/quotesExport.ts',
        '--project',
        PROJECT,
        '--emulator',
        emulatorHost ?? '',
        '--out',
        out,
      ],
      { cwd: ROOT },
    );
    const bytes = readFileSync(out);
    // Compares raw bytes, which shows the encoding on disk and not just the decoded text.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding a buffer keeps the mark as one character, which namesOf expects to cut off.
    expect(namesOf(bytes.toString('utf8'))).toEqual(['Sana', 'علی رضا', 'Bilal']);
  }, 30_000);
});
