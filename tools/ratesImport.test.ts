import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearProject, describeWithEmulator, emulatorHost, openAdmin } from './jest/emulator';
import { importRateSheet, readArguments } from './ratesImport';
import type { AdminConnection } from './rates/adminFirestore';
import { RateSheetError } from './rates/rateSheet';

const PROJECT = 'demo-import-test';
const HEADER = 'city,kind,brand,Model,Type,Watts,rates';

describe('readArguments', () => {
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
    expect(readArguments(args, env)).toEqual({ file: 'a.csv', target, isCheckOnly: false });
  });

  it.each([
    [[], /^Usage/],
    [['a.csv'], /--project/],
    [['a.csv', '--project'], /--project needs a value/],
    [['a.csv', '--force'], /Unknown option --force/],
  ])('refuses %j', (args, message) => {
    expect(() => readArguments(args, {})).toThrow(message);
  });
});

describeWithEmulator('importRateSheet', () => {
  let admin: AdminConnection;
  let folder: string;

  const sheet = (name: string, lines: string[]) => {
    const file = join(folder, name);
    writeFileSync(file, [HEADER, ...lines].join('\n'));
    return file;
  };
  const target = () => ({ projectId: PROJECT, emulatorHost });
  const read = async (path: string) =>
    (await admin.db.collection(path).get()).docs
      .map((doc) => doc.data())
      .sort((a, b) => a.rates - b.rates);

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    folder = mkdtempSync(join(tmpdir(), 'rates-'));
  });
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
    expect(summary.collections).toEqual([
      { path: 'RahimYarKhan/SolarPanels/SolarPanels', removed: 0, written: 2 },
      { path: 'Karachi/SolarInverters/SolarInverters', removed: 0, written: 1 },
    ]);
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
    const failure = importRateSheet(file, target());
    await expect(failure).rejects.toBeInstanceOf(RateSheetError);
    await expect(failure).rejects.toThrow('line 3: rates must be a positive number, got "thirty"');
    expect(await read('Lahore/SolarPanels/SolarPanels')).toEqual([]);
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
