// npm run rates:import -- <sheet.csv|sheet.json> [--project <id>] [--emulator <host:port>] [--check]
// Replaces, for every city and kind in the sheet, that city's rate documents of that kind.
import { readFile } from 'node:fs/promises';

import { DEFAULT_SETTINGS } from '../src/app/settings';
import {
  checkEmulatorAnswers,
  openAdminFirestore,
  type FirestoreTarget,
} from './rates/adminFirestore';
import { splitHostPortText } from './rates/hostPort';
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
  if (target.emulatorHost) await checkEmulatorAnswers(target.emulatorHost);
  const connection = await openAdminFirestore(target);
  try {
    return await writeRateRows(connection.db, rows);
  } finally {
    await connection.close();
  }
}

type Options = { file: string; target: FirestoreTarget; isCheckOnly: boolean };

const USAGE =
  'Usage: npm run rates:import -- <sheet.csv|sheet.json> [--project <id>] [--emulator <host:port>] [--check]';

export function readArguments(
  args: readonly string[],
  env: Record<string, string | undefined> = process.env,
): Options {
  let file: string | undefined;
  let projectId =
    env.GCLOUD_PROJECT || env.GOOGLE_CLOUD_PROJECT || env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  let emulatorHost = env.FIRESTORE_EMULATOR_HOST || null;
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
  if (emulatorHost) {
    try {
      splitHostPortText(emulatorHost);
    } catch (error) {
      throw new Error(`Bad emulator address: ${(error as Error).message}\n${USAGE}`);
    }
  }
  if (!projectId) {
    if (!emulatorHost && !isCheckOnly) {
      throw new Error(`Name the Firebase project with --project <id>\n${USAGE}`);
    }
    projectId = DEFAULT_SETTINGS.firebaseProjectId;
  }
  return { file, target: { projectId, emulatorHost }, isCheckOnly };
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  if (options.isCheckOnly) {
    const rows = await readRateSheetFile(options.file);
    console.log(`${options.file}: ${rows.length} rows, all good`);
    return;
  }
  const summary = await importRateSheet(options.file, options.target);
  const where = options.target.emulatorHost
    ? `the emulator at ${options.target.emulatorHost}`
    : `project ${options.target.projectId}`;
  for (const { path, removed, written } of summary.collections) {
    console.log(`${path}: ${written} written, ${removed} replaced`);
  }
  console.log(`Imported ${options.file} into ${where}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(
      error instanceof RateSheetError || error instanceof Error ? error.message : error,
    );
    process.exitCode = 1;
  });
}
