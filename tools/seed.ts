// Fills a Firestore emulator with the sample market data: rates of all cities, batteries, news.
// Standalone: `npx tsx tools/seed.ts [--emulator host:port] [--project id] [--images <base url>]`;
// without --emulator it starts one, seeds it and keeps it running until Ctrl-C.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { DEFAULT_SETTINGS } from '../src/app/settings';
import { BATTERIES_COLLECTION, NEWS_COLLECTION } from '../src/cloud/layout';
import { splitHostPortText } from './rates/hostPort';
import { startFirestoreEmulator } from './firestoreEmulator';
import { readRateSheetFile } from './ratesImport';
import { openAdminFirestore } from './rates/adminFirestore';
import { replaceCollection, writeRateRows } from './rates/writeRates';

/**
 * Built from the folder of this module, so the sample files are found from any working directory.
 */
export const SAMPLE_DIR = join(__dirname, 'sample');
/** The news pictures; a web server should serve this folder under SAMPLE_NEWS_ROUTE. */
export const SAMPLE_NEWS_PICTURES_DIR = join(SAMPLE_DIR, 'news');
/**
 * Keep both slashes: main() appends this directly to a port number, and picture names are resolved
 * below it.
 */
export const SAMPLE_NEWS_ROUTE = '/sample-news/';

/**
 * An entry of news.json. picture is a file name relative to the image base, and daysAgo is turned
 * into a timestamp when seeding.
 */
type SampleNews = { picture: string; daysAgo: number; name: string; message: string };

export type SeedOptions = {
  host: string;
  port: number;
  projectId: string;
  /** Where the news pictures are served, e.g. "http://127.0.0.1:8081/sample-news/". */
  newsImageBaseUrl: string;
  /** The moment the news items count back from. */
  now?: Date;
};

/**
 * How many items of each sort the sample files held.
 */
export type SeedSummary = { rates: number; batteries: number; news: number };

/**
 * The type parameter is the caller's claim about the file; the parsed content is not checked
 * against it.
 */
async function readJson<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(join(SAMPLE_DIR, file), 'utf8')) as T;
}

export function newsDocuments(
  items: readonly SampleNews[],
  newsImageBaseUrl: string,
  now: Date,
): Record<string, unknown>[] {
  // URL resolution replaces whatever follows the last slash: against a base ending in
  // /sample-news, lithium.png would become /lithium.png. The added slash keeps the folder.
  const base = newsImageBaseUrl.endsWith('/') ? newsImageBaseUrl : `${newsImageBaseUrl}/`;
  // A day counts as 24 hours, so daysAgo 1 is 86,400,000 milliseconds before now, whatever the
  // time zone.
  return items.map((item) => ({
    imageUrl: new URL(item.picture, base).href,
    name: item.name,
    message: item.message,
    timestamp: new Date(now.getTime() - item.daysAgo * 24 * 60 * 60 * 1000),
  }));
}

/**
 * Reads and parses all three sample files before connecting, so a missing or malformed file fails
 * with nothing written. The three writes then run one after another and not as one transaction: if
 * the batteries fail, the new rates stay. Replacing instead of adding lets the seeding be repeated
 * without piling up documents.
 */
export async function seedSampleData(options: SeedOptions): Promise<SeedSummary> {
  const rows = await readRateSheetFile(join(SAMPLE_DIR, 'rates.csv'));
  const batteries = await readJson<Record<string, unknown>[]>('batteries.json');
  const news = await readJson<SampleNews[]>('news.json');
  const connection = await openAdminFirestore({
    projectId: options.projectId,
    emulatorHost: `${options.host}:${options.port}`,
  });
  try {
    await writeRateRows(connection.db, rows);
    await replaceCollection(connection.db, BATTERIES_COLLECTION, batteries);
    await replaceCollection(
      connection.db,
      NEWS_COLLECTION,
      newsDocuments(news, options.newsImageBaseUrl, options.now ?? new Date()),
    );
  } finally {
    // Runs after a failed write too, so the connection does not stay open.
    await connection.close();
  }
  return { rates: rows.length, batteries: batteries.length, news: news.length };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const projectId = option('--project') ?? DEFAULT_SETTINGS.firebaseProjectId;
  const newsImageBaseUrl = option('--images') ?? `http://127.0.0.1:8081${SAMPLE_NEWS_ROUTE}`;
  const given = option('--emulator');
  // With an address given, that emulator is seeded and main() returns without starting one.
  if (given) {
    const summary = await seedSampleData({
      ...splitHostPortText(given),
      projectId,
      newsImageBaseUrl,
    });
    console.log(`Seeded ${given}:`, summary);
    return;
  }
  const emulator = await startFirestoreEmulator({
    projectId,
    rulesFile: join(__dirname, '..', 'firestore.rules'),
  });
  // The started emulator supplies host, port and project id through the spread.
  const summary = await seedSampleData({ ...emulator, newsImageBaseUrl });
  console.log(`Seeded the emulator at ${emulator.hostPort} (project ${projectId}):`, summary);
  console.log(
    `Run the app against it with EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${emulator.hostPort}`,
  );
  console.log('Press Ctrl-C to stop it.');
}

// Importing this module, as its test does, must not start the command.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
