// npm run rates:import -- <sheet.csv|sheet.json> [--project <id>] [--emulator <host:port>] [--check]
// Replaces, for every city and kind in the sheet, that city's rate documents of that kind.
import { readFile } from 'node:fs/promises';

import { DEFAULT_SETTINGS } from '../src/app/settings';
import { describeTarget, openTarget, readTarget, type Env } from './adminTarget';
import type { FirestoreTarget } from './rates/adminFirestore';
import { parseRateSheet, RateSheetError, type RateRow } from './rates/rateSheet';
import { writeRateRows, type ImportSummary } from './rates/writeRates';

export async function readRateSheetFile(file: string): Promise<RateRow[]> {
  return parseRateSheet(await readFile(file, 'utf8'), file);
}

/**
 * Checks the whole sheet first and writes nothing when any row is bad; then replaces one
 * collection at a time, each all at once (a RateWriteError tells which ones were written).
 */
export async function importRateSheet(
  file: string,
  target: FirestoreTarget,
): Promise<ImportSummary> {
  const rows = await readRateSheetFile(file);
  const connection = await openTarget(target);
  try {
    return await writeRateRows(connection.db, rows);
  } finally {
    await connection.close();
  }
}

type Options = { file: string; target: FirestoreTarget; isCheckOnly: boolean };

const USAGE =
  'Usage: npm run rates:import -- <sheet.csv|sheet.json> [--project <id>] [--emulator <host:port>] [--check]';

export function readArguments(args: readonly string[], env: Env = process.env): Options {
  let file: string | undefined;
  let projectId: string | undefined;
  let emulatorHost: string | undefined;
  let isCheckOnly = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = () => {
      const next = args[i + 1];
      if (next === undefined || next.startsWith('--'))
        throw new Error(`${arg} needs a value\n${USAGE}`);
      i += 1;
      return next;
    };
    if (arg === '--project') projectId = value();
    else if (arg === '--emulator') emulatorHost = value();
    else if (arg === '--check') isCheckOnly = true;
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}\n${USAGE}`);
    else if (file === undefined) file = arg;
    else throw new Error(`Only one sheet at a time\n${USAGE}`);
  }
  if (!file) throw new Error(USAGE);
  // A check writes nothing, so it needs no project.
  const checkEnv = isCheckOnly
    ? { EXPO_PUBLIC_FIREBASE_PROJECT_ID: DEFAULT_SETTINGS.firebaseProjectId, ...env }
    : env;
  return { file, target: readTarget(projectId, emulatorHost, checkEnv, USAGE), isCheckOnly };
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  if (options.isCheckOnly) {
    const rows = await readRateSheetFile(options.file);
    console.log(`${options.file}: ${rows.length} rows, all good`);
    return;
  }
  const summary = await importRateSheet(options.file, options.target);
  for (const { path, removed, written } of summary.collections) {
    console.log(`${path}: ${written} written, ${removed} replaced`);
  }
  console.log(`Imported ${options.file} into ${describeTarget(options.target)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(
      error instanceof RateSheetError || error instanceof Error ? error.message : error,
    );
    process.exitCode = 1;
  });
}
