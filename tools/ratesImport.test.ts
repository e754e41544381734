/*
 * Tests the rate import from its command line down to its Firestore writes. The argument cases
 * call readArguments with an explicit environment and open no connection, while the other two
 * suites work on a Firestore emulator and check the result through an admin connection of their
 * own. Sheets go through real CSV files in a temporary folder, because importRateSheet takes a
 * path; writeRateRows gets row objects directly. Both emulator suites use the same project and
 * clear it before each test, so the tests of this file must not run in parallel with one another.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  clearProject,
  describeWithEmulator,
  emulatorHost,
  eventually,
  openAdmin,
} from './jest/emulator';
import { importRateSheet, readArguments } from './ratesImport';
import type { AdminConnection } from './rates/adminFirestore';
import { RateSheetError, type RateRow } from './rates/rateSheet';
import { RateWriteError, writeRateRows } from './rates/writeRates';

const PROJECT = 'demo-import-test';
const HEADER = 'city,kind,brand,Model,Type,Watts,rates';

describe('readArguments', () => {
  // The cases cover where the target comes from: a project flag alone leaves the emulator null, an
  // emulator without a project falls back to a default project, and with no flags both values come
  // from the environment.
  it.each([
    [['a.csv', '--project', 'demo-x'], {}, { projectId: 'demo-x', emulatorHost: null }],
    [
      ['a.csv', '--emulator', '127.0.0.1:9'],
      {},
      { projectId: 'demo-ternwick', emulatorHost: '127.0.0.1:9' },
    ],
    [
      ['a.csv'],
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:7', GCLOUD_PROJECT: 'real-one' },
      { projectId: 'real-one', emulatorHost: '127.0.0.1:7' },
    ],
  ])('%j', (args, env, target) => {
    // The environment is passed in rather than read from process.env, so variables set on the
    // developer's machine cannot change the outcome.
    expect(readArguments(args, env)).toEqual({ file: 'a.csv', target, isCheckOnly: false });
  });

  // The patterns match a part of the message, so the usage text after it does not matter. Two
  // cases sit close to valid input: 0x1f90 is 8080 in hexadecimal, which Number() would accept,
  // and 65536 is one above the highest port.
  it.each([
    [[], /^Usage/],
    [['a.csv'], /--project/],
    [['a.csv', '--project'], /--project needs a value/],
    [['a.csv', '--force'], /Unknown option --force/],
    [['a.csv', '--emulator', '127.0.0.1'], /Expected host:port, got "127.0.0.1"/],
    [['a.csv', '--emulator', 'localhost:0x1f90'], /Expected host:port, got "localhost:0x1f90"/],
    [['a.csv', '--emulator', ':8080'], /Expected host:port/],
    [['a.csv', '--emulator', '127.0.0.1:65536'], /Expected host:port/],
    [['a.csv', '--emulator', 'http://127.0.0.1:8080'], /Expected host:port/],
  ])('refuses %j', (args, message) => {
    expect(() => readArguments(args, {})).toThrow(message);
  });

  it('refuses a malformed emulator address from the environment', () => {
    // The address has a second colon. The extra prefix in the message tells the user that the bad
    // value came from the environment and not from a flag.
    expect(() => readArguments(['a.csv'], { FIRESTORE_EMULATOR_HOST: '127.0.0.1:80:80' })).toThrow(
      /Bad emulator address: Expected host:port/,
    );
  });
});

describeWithEmulator('importRateSheet', () => {
  let admin: AdminConnection;
  let folder: string;

  // Needs the folder made in beforeAll, so call it only from inside a test. A second call with the
  // same name overwrites the first file.
  const sheet = (name: string, lines: string[]) => {
    const file = join(folder, name);
    writeFileSync(file, [HEADER, ...lines].join('\n'));
    return file;
  };
  const target = () => ({ projectId: PROJECT, emulatorHost });
  // Without an explicit order Firestore returns documents by their ids, which says nothing about
  // the sheet. Sorting by rates gives a fixed order as long as the rows of a test have different
  // rates.
  const read = async (path: string) =>
    (await admin.db.collection(path).get()).docs
      .map((doc) => doc.data())
      .sort((a, b) => a.rates - b.rates);

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    folder = mkdtempSync(join(tmpdir(), 'rates-'));
  });
  // Clearing before each test, not after, also removes what an interrupted earlier run left
  // behind.
  beforeEach(() => clearProject(PROJECT));
  afterAll(async () => {
    rmSync(folder, { recursive: true, force: true });
    await admin.close();
  });

  it('writes a good sheet under each city and kind', async () => {
    const file = sheet('good.csv', [
      'Rahim Yar Khan,SolarPanels,Longi Solar,Hi-MO,Mono,585,31.5',
      'Rahim Yar Khan,SolarPanels,Risen,,HJT,555,30',
      'Karachi,SolarInverters,GoodWe,GW5000,On-Grid,5,168000',
    ]);
    const summary = await importRateSheet(file, target());
    // One entry per city and kind, in the order of the sheet: the two Rahim Yar Khan rows share a
    // collection, and the spaces of the city are dropped from its path.
    expect(summary.collections).toEqual([
      { path: 'RahimYarKhan/SolarPanels/SolarPanels', removed: 0, written: 2 },
      { path: 'Karachi/SolarInverters/SolarInverters', removed: 0, written: 1 },
    ]);
    // Risen comes first because read() sorts by rates, 30 before 31.5. Its empty Model cell must
    // leave no field at all, since an empty string would fail this comparison; city and kind are
    // in the path only.
    expect(await read('RahimYarKhan/SolarPanels/SolarPanels')).toEqual([
      { brand: 'Risen', Type: 'HJT', Watts: 555, rates: 30 },
      { brand: 'Longi Solar', Model: 'Hi-MO', Type: 'Mono', Watts: 585, rates: 31.5 },
    ]);
  });

  it('writes nothing when one row is bad', async () => {
    const file = sheet('bad.csv', [
      'Lahore,SolarPanels,Risen,M,T,555,30',
      'Lahore,SolarPanels,Risen,M,T,555,thirty',
    ]);
    // The promise is kept and awaited twice, so two expectations look at a single import.
    const failure = importRateSheet(file, target());
    await expect(failure).rejects.toBeInstanceOf(RateSheetError);
    await expect(failure).rejects.toThrow('line 3: rates must be a positive number, got "thirty"');
    // The first row was good, so an empty collection shows that nothing is written before the
    // whole sheet has been checked.
    expect(await read('Lahore/SolarPanels/SolarPanels')).toEqual([]);
  });

  it('fails at once when no emulator answers at the address', async () => {
    // Port 0 lets the system pick a free port. Once the server is closed, nothing listens there
    // and a connection is refused.
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
    const { port } = free.address() as { port: number };
    await new Promise((resolve) => free.close(resolve));
    // The sheet has to be a good one: importRateSheet reads it before it opens the target, so a
    // bad row would hide the connection error.
    const file = sheet('nowhere.csv', ['Lahore,SolarPanels,Risen,M,T,555,30']);
    await expect(
      importRateSheet(file, { projectId: PROJECT, emulatorHost: `127.0.0.1:${port}` }),
    ).rejects.toThrow(`No Firestore emulator answers at 127.0.0.1:${port}`);
  });

  it("replaces a city's documents of one kind and leaves the rest alone", async () => {
    await importRateSheet(
      sheet('first.csv', [
        'Multan,SolarPanels,Risen,M,T,555,30',
        'Multan,SolarPanels,Trina Solar,M,T,585,33',
        'Multan,SolarInverters,Inverex,M,T,6,268000',
        'Sukkur,SolarPanels,Risen,M,T,555,31',
      ]),
      target(),
    );
    // The second sheet names only Multan's panels, so the two old panel documents go, while
    // Multan's inverters and Sukkur's panels must each keep their one document.
    const summary = await importRateSheet(
      sheet('second.csv', ['Multan,SolarPanels,Jinko Solar,M,T,580,32']),
      target(),
    );
    expect(summary.collections).toEqual([
      { path: 'Multan/SolarPanels/SolarPanels', removed: 2, written: 1 },
    ]);
    expect((await read('Multan/SolarPanels/SolarPanels')).map((row) => row.brand)).toEqual([
      'Jinko Solar',
    ]);
    expect(await read('Multan/SolarInverters/SolarInverters')).toHaveLength(1);
    expect(await read('Sukkur/SolarPanels/SolarPanels')).toHaveLength(1);
  });
});

describeWithEmulator('writeRateRows', () => {
  let admin: AdminConnection;

  // Model marks the generation of a row, 'old' or 'new', which is how the tests below tell who
  // wrote a document. The rates run from 1 to count, so they are positive and distinct.
  const rows = (city: string, count: number, Model: string): RateRow[] =>
    Array.from({ length: count }, (_, i) => ({
      city,
      kind: 'SolarPanels',
      brand: 'Risen',
      Model,
      Watts: 555,
      rates: i + 1,
    }));
  const models = async (path: string) =>
    (await admin.db.collection(path).get()).docs.map((doc) => doc.get('Model') as string);

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  beforeEach(() => clearProject(PROJECT));
  afterAll(() => admin.close());

  // Each pair must fit into one batch of 500 writes. Replacing costs the larger of the two counts,
  // not their sum: 300 by 300 takes 300 writes, and 1 by 500 reaches the limit exactly.
  it.each([
    [300, 300],
    [300, 100],
    [100, 300],
    [1, 500],
  ])(
    'never shows a listener old and new rates of a city together (%d old, %d new)',
    async (oldCount, newCount) => {
      const path = 'Lahore/SolarPanels/SolarPanels';
      await writeRateRows(admin.db, rows('Lahore', oldCount, 'old'));
      // One entry per snapshot, holding its distinct models: ['old'] or ['new'] for a uniform one,
      // two names for a mixed one and [] for an empty one.
      const seen: string[][] = [];
      const stop = admin.db.collection(path).onSnapshot((snapshot) => {
        seen.push([...new Set(snapshot.docs.map((doc) => doc.get('Model') as string))]);
      });
      try {
        // The listener must have delivered the old rates before the second write starts; otherwise
        // its first snapshot could already be the new state and the change would go unobserved.
        await eventually(() => expect(seen.at(-1)).toEqual(['old']));
        const summary = await writeRateRows(admin.db, rows('Lahore', newCount, 'new'));
        expect(summary.collections).toEqual([{ path, removed: oldCount, written: newCount }]);
        await eventually(() => expect(seen.at(-1)).toEqual(['new']));
      } finally {
        // Detaches the listener even when an expectation fails, so it does not keep reporting
        // during later tests.
        stop();
      }
      // Any length but 1 is a failure, so this catches a moment without rates as well as a mixture
      // of old and new.
      expect(seen.filter((models) => models.length !== 1)).toEqual([]);
      expect(await models(path)).toHaveLength(newCount);
    },
    20_000,
  );

  it('on a failure says which cities hold their new rates, and leaves the failed one whole', async () => {
    await writeRateRows(admin.db, [
      ...rows('Karachi', 3, 'old'),
      ...rows('Lahore', 3, 'old'),
      ...rows('Multan', 3, 'old'),
    ]);
    // Over Firestore's limit for one field; the sheet's own checks would have refused it.
    const tooBig = rows('Lahore', 2, 'new');
    // Only the second Lahore row is too big. The first could be stored by itself, so finding no
    // 'new' document in Lahore later shows that the batch is applied whole or not at all.
    tooBig[1].Model = 'x'.repeat(1_100_000);
    const failure = writeRateRows(admin.db, [
      ...rows('Karachi', 2, 'new'),
      ...tooBig,
      ...rows('Multan', 2, 'new'),
    ]);
    await expect(failure).rejects.toBeInstanceOf(RateWriteError);
    // Turns the rejection into a value, so that the fields of the error can be compared.
    const error = (await failure.catch((e: unknown) => e)) as RateWriteError;
    // The collections are written in row order: Karachi is done when Lahore fails, and Multan is
    // never tried.
    expect(error).toMatchObject({
      committed: [{ path: 'Karachi/SolarPanels/SolarPanels', removed: 3, written: 2 }],
      failed: 'Lahore/SolarPanels/SolarPanels',
      isFailedUnchanged: true,
      notWritten: ['Multan/SolarPanels/SolarPanels'],
    });
    // The first line of the message is cut off and left unchecked; the rest must name each city's
    // state.
    expect(error.message.split('\n').slice(1)).toEqual([
      '  Karachi/SolarPanels/SolarPanels: new rates written (2 written, 3 replaced)',
      '  Lahore/SolarPanels/SolarPanels: not changed, it keeps its old rates',
      '  Multan/SolarPanels/SolarPanels: not written, it keeps its old rates',
      'Run the import again to write the rest.',
    ]);
    expect(await models('Karachi/SolarPanels/SolarPanels')).toEqual(['new', 'new']);
    expect(await models('Lahore/SolarPanels/SolarPanels')).toEqual(['old', 'old', 'old']);
    expect(await models('Multan/SolarPanels/SolarPanels')).toEqual(['old', 'old', 'old']);
  });

  it('writes nothing when a collection holds more documents than one batch can replace', async () => {
    const crowded = admin.db.collection('Sukkur/SolarPanels/SolarPanels');
    const batch = admin.db.batch();
    // 501 documents are one more than the import may replace in a batch.
    for (let i = 0; i < 501; i += 1) batch.set(crowded.doc(), { brand: 'Risen', rates: i });
    await batch.commit();
    await expect(
      writeRateRows(admin.db, [...rows('Karachi', 1, 'new'), ...rows('Sukkur', 1, 'new')]),
    ).rejects.toThrow(
      'Sukkur/SolarPanels/SolarPanels: replacing its 501 documents by 1 takes 501 writes, over the 500 of one batch; nothing written',
    );
    // Karachi comes first and would fit, so finding it empty shows that all sizes are checked
    // before the first commit.
    expect(await models('Karachi/SolarPanels/SolarPanels')).toEqual([]);
  });
});
