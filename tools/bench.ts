// `npm run bench`: measures the app against a blank Expo app built in the same run from the same
// node_modules with the same export options, prints the table and writes it to build/bench/.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { rateCollectionPath } from '../src/cloud/layout';
import { RATE_CITIES } from '../src/data/cities';
import { builtFiles, chunkName, exportProject, type BuiltFile } from './bench/exportProject';
import { coldLoad, type ColdLoad } from './bench/coldLoad';
import { grownKinds, totalCount } from './bench/heapCounts';
import { COUNT_SAMPLES, measureLeaks } from './bench/leaks';
import { measureLiveRates, type LiveRateResult, type RateWrite } from './bench/liveRates';
import { measureLoadList } from './bench/loadList';
import { type LowEndAppLoad, lowEndAppLoad, lowEndBlankLoad } from './bench/lowEnd';
import { shapeServiceWorkers } from './bench/lowEndProfile';
import { measurePersistedWrites } from './bench/persistedWrites';
import { median, percentile } from './bench/stats';
import { type FigureRow, formatTable } from './bench/table';
import { launchChromium, UNTHROTTLED_FRAME_ARGS } from './browser';
import { LOCAL_PROJECT_ID, ROOT, type LocalStack, startLocalStack } from './localStack';
import { openAdminFirestore } from './rates/adminFirestore';
import { ALL_PIECES, ensurePrerequisites } from './prerequisites';
import { isServiceWorkerFile } from './serviceWorker';
import { serveStatic, type StaticServer } from './staticServer';

/**
 * Deleted and recreated by `main`, so nothing kept here outlives the next run.
 */
const OUT = join(ROOT, 'build', 'bench');
const BLANK_ROOT = join(__dirname, 'bench', 'blank');
const PAGE_LOADS = 7;
const LOW_END_LOADS = 5;
/**
 * Subtracted from the home-ready times: 3400 ms is reported as 400 ms. It must match the time the
 * app holds its splash, or those rows lose their meaning.
 */
const SPLASH_MS = 3000;
const CITY_RECORDS = 50;
const RATE_WRITES = 50;
const LIST_ENTRIES = 1000;
const LIST_ROUNDS = 15;
const BURST = 100;
const VISITS = 30;
const WARM_UP_VISITS = 20;
/** The page's objects are counted after these visits: what grows with visits shows twice over. */
const COUNT_VISITS = [75, 150] as const;
/** A kind may differ by this many instances between the counts, far fewer than one per visit. */
const COUNT_TOLERANCE = 10;
/**
 * Counted from the end of the exports, because the watchdog is set after them.
 */
const BENCH_LIMIT_MS = 25 * 60_000;
const PANEL_BRANDS = ['Longi Solar', 'Jinko Solar', 'Canadian Solar', 'AE solar', 'SunTech'];

/**
 * Both the `Group` type and the check of `--only` come from this list, so a new group has to be
 * added here first.
 */
const GROUPS = ['sizes', 'paint', 'lowend', 'live', 'list', 'persist', 'leaks', 'android'] as const;
type Group = (typeof GROUPS)[number];

/** `--only live,list` measures only those groups; without it, all of them. */
function chosenGroups(args: readonly string[]): ReadonlySet<Group> {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at < 0) return new Set(GROUPS);
  // Accepts `--only=live,list` as well as `--only live,list`. A bare `--only` at the end yields an
  // empty list, which is rejected below instead of meaning everything.
  const list = args[at].includes('=') ? args[at].slice('--only='.length) : (args[at + 1] ?? '');
  const names = list.split(',').filter(Boolean);
  // Unknown names stop the run, so a typing slip does not silently skip a measurement. Empty parts
  // are already dropped: `live,,list` is accepted.
  const unknown = names.filter((name) => !(GROUPS as readonly string[]).includes(name));
  if (!names.length || unknown.length) {
    throw new Error(`--only takes a comma-separated list of: ${GROUPS.join(', ')}`);
  }
  return new Set(names as Group[]);
}

const say = (line: string) => console.log(`[bench] ${line}`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Adds compressed sizes, which the web rows compare. The Android row uses `rawSum` below, the size
 * before compression.
 */
const sum = (files: readonly BuiltFile[]) =>
  files.reduce((total, file) => total + file.gzipBytes, 0);
const rawSum = (files: readonly BuiltFile[]) =>
  files.reduce((total, file) => total + file.bytes, 0);

const URDU_FACE = /NotoNastaliqUrdu/;
const URDU_TEXT = 'ہمارے بارے میں';
// The bundler writes letters beyond ASCII as \u escapes; the pattern matches either form.
const escaped = (text: string) =>
  [...text]
    .map((letter) =>
      letter < '\x80' ? letter : `\\\\u${letter.codePointAt(0)!.toString(16).padStart(4, '0')}`,
    )
    .join('');
/**
 * The `i` flag accepts the hex digits of the escapes in either case.
 */
const URDU_TEXT_IN_JS = new RegExp(`${URDU_TEXT}|${escaped(URDU_TEXT)}`, 'i');

/** The scripts the page may run: the service worker and its runtime run in a worker of their own. */
const pageScripts = (dir: string) =>
  builtFiles(dir, ['.js']).filter((file) => !isServiceWorkerFile(file.path));

/** The service worker's own files, fetched once and again only when they change. */
function serviceWorkerRow(webDir: string): FigureRow {
  // `met: null` marks a row that informs without a goal to pass or fail.
  const files = builtFiles(webDir, ['.js']).filter((file) => isServiceWorkerFile(file.path));
  return {
    figure: 'service worker, sw.js + Workbox runtime (gzip)',
    value: `${kb(sum(files))} (${files.length} files)`,
    baseline: '—',
    ratio: '—',
    goal: '—',
    met: null,
    raw: { value: sum(files), files },
  };
}

/** What Urdu adds (its face and its texts), and whether an English start fetched any of it. */
function urduRows(webDir: string, englishLoads: readonly ColdLoad[]): FigureRow[] {
  // Fonts are recognised by file name, scripts by a known Urdu phrase in their source. That phrase
  // must remain in the app's texts, or no script is found and the row shows 0 files.
  const faces = builtFiles(webDir, ['.ttf']).filter((file) => URDU_FACE.test(file.path));
  const texts = pageScripts(webDir).filter((file) =>
    URDU_TEXT_IN_JS.test(readFileSync(join(webDir, file.path), 'utf8')),
  );
  const urduPaths = new Set([...faces, ...texts].map((file) => file.path));
  // Collects hits from all the given loads, so a single Urdu file fetched in one of them fails
  // both rows.
  const fetchedInEnglish = englishLoads.flatMap((load) =>
    load.fetched.filter((path) => urduPaths.has(path)),
  );
  const row = (figure: string, files: readonly BuiltFile[]): FigureRow => ({
    figure,
    value: `${kb(sum(files))} (${files.length} files)`,
    baseline: '—',
    ratio: '—',
    goal: 'fetched only in Urdu',
    met: fetchedInEnglish.length === 0,
    raw: { value: sum(files), files: files.map((file) => file.path), fetchedInEnglish },
  });
  return [row('Urdu face, two weights (gzip)', faces), row('Urdu texts (gzip)', texts)];
}

/** A figure against the blank app's; without `limit` the row only informs. */
function ratioRow(
  figure: string,
  value: number,
  baseline: number,
  limit: number | null,
  show: (n: number) => string,
  samples?: readonly number[],
): FigureRow {
  // The unrounded ratio is compared with the limit. 300 KB against 120 KB gives 2.50× and meets a
  // limit of 3, whereas 3.004 prints as 3.00× and still misses it.
  const ratio = value / baseline;
  return {
    figure,
    value: show(value),
    baseline: show(baseline),
    ratio: `${ratio.toFixed(2)}×`,
    goal: limit === null ? '—' : `≤ ${limit} × baseline`,
    met: limit === null ? null : ratio <= limit,
    raw: { value, baseline, ratio, limit, ...(samples && { samples }) },
  };
}

/** Files of a web export that the start page loaded, found by chunk name in another export. */
function startFiles(files: readonly BuiltFile[], loaded: readonly string[]): BuiltFile[] {
  // Paths cannot be compared directly: the app's page loads come from the bench build, while its
  // sizes are taken from the plain export.
  const names = new Set(loaded.map(chunkName));
  return files.filter((file) => names.has(chunkName(file.path)));
}

/**
 * Fills the panel collection of every city with the same known records. The stack must have its
 * emulator running, which `main` checks first. The open connection is returned, and the caller has
 * to close it.
 */
async function seedCityRates(stack: LocalStack) {
  const connection = await openAdminFirestore({
    projectId: LOCAL_PROJECT_ID,
    emulatorHost: stack.emulator!.hostPort,
  });
  const { db } = connection;
  for (const city of RATE_CITIES) {
    const collection = db.collection(rateCollectionPath(city, 'SolarPanels').join('/'));
    const batch = db.batch();
    // Records left from before are deleted in the same batch that writes the new ones. A batch
    // applies its operations in order, so an id that is both deleted and set ends up set, and the
    // city holds exactly CITY_RECORDS documents.
    for (const reference of await collection.listDocuments()) batch.delete(reference);
    // Index 7 gives the id r07, the third brand, 560 watts and a rate of 32. The two-digit ids
    // matter, because the live measurement addresses records by them.
    for (let index = 0; index < CITY_RECORDS; index += 1) {
      batch.set(collection.doc(`r${String(index).padStart(2, '0')}`), {
        brand: PANEL_BRANDS[index % PANEL_BRANDS.length],
        Model: `Model ${index}`,
        Type: 'Mono PERC',
        Watts: 550 + (index % 5) * 5,
        rates: 25 + (index % 10),
      });
    }
    await batch.commit();
  }
  return connection;
}

async function main() {
  const only = chosenGroups(process.argv.slice(2));
  // True when at least one of the named groups was chosen.
  const wants = (...groups: Group[]) => groups.some((group) => only.has(group));
  // The Android group just compares bundle files, so it needs neither a browser nor the local
  // stack.
  const needsPages = wants('sizes', 'paint', 'lowend', 'live', 'list', 'persist', 'leaks');
  if (!ensurePrerequisites(needsPages ? ALL_PIECES : [])) process.exit(1);
  // Old results go once the arguments and prerequisites have passed, so a mistyped group name does
  // not cost the previous report.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // The app gets two web builds: `appWeb` is the plain export whose files are weighed,
  // `appBenchWeb` is built with the bench flag and is the one opened in the browser.
  const dirs = {
    blankWeb: join(OUT, 'blank-web'),
    blankAndroid: join(OUT, 'blank-android'),
    appWeb: join(OUT, 'app-web'),
    appAndroid: join(OUT, 'app-android'),
    appBenchWeb: join(OUT, 'app-web-bench'),
  };

  say(`Measuring: ${[...only].join(', ')}`);
  say('Exporting the blank app and the app...');
  // Exports run one after another and just for the groups that read them.
  if (wants('sizes', 'paint', 'lowend')) await exportProject(BLANK_ROOT, 'web', dirs.blankWeb);
  if (wants('android')) await exportProject(BLANK_ROOT, 'android', dirs.blankAndroid);
  if (wants('sizes')) await exportProject(ROOT, 'web', dirs.appWeb);
  if (wants('android')) await exportProject(ROOT, 'android', dirs.appAndroid);

  // Declared outside the `try` so that `stopAll` can reach whatever had started when something
  // failed. Null means not started.
  let stack: LocalStack | null = null;
  let blankServer: StaticServer | null = null;
  const gzipServers: StaticServer[] = [];
  let browser: Browser | null = null;
  let admin: Awaited<ReturnType<typeof openAdminFirestore>> | null = null;
  // Shared by the normal end and the watchdog. Clients close before the servers they talk to, and
  // the stack with the emulator goes last. Failures to close the browser or the connection are
  // ignored so that the later steps still run.
  const stopAll = async () => {
    await browser?.close().catch(() => {});
    await admin?.close().catch(() => {});
    await blankServer?.stop();
    await Promise.all(gzipServers.map((server) => server.stop()));
    await stack?.stop();
  };
  // Ends a run that hangs, with exit code 1. The `finally` makes the process exit even if stopping
  // fails.
  const watchdog = setTimeout(() => {
    console.error(`[bench] gave up after ${BENCH_LIMIT_MS / 60_000} minutes`);
    void stopAll().finally(() => process.exit(1));
  }, BENCH_LIMIT_MS);

  try {
    const rows: FigureRow[] = [];
    const details: Record<string, unknown> = {};
    if (needsPages) {
      say('Starting the emulator and the bench build of the app...');
      stack = await startLocalStack({
        outDir: dirs.appBenchWeb,
        extraEnv: { EXPO_PUBLIC_BENCH: '1' },
        say,
      });
      // `seedCityRates` relies on the emulator being there, so this check has to come before it.
      if (!stack.emulator) throw new Error('The bench needs the Firestore emulator');
      admin = await seedCityRates(stack);
      browser = await launchChromium();
    }

    if (stack && browser && wants('sizes', 'paint')) {
      blankServer = await serveStatic(dirs.blankWeb);
      // The sizes need only the list of scripts the start page loads.
      const loads = wants('paint') ? PAGE_LOADS : 1;
      say(`Cold page loads, ${loads} of each app...`);
      const blankLoads: ColdLoad[] = [];
      const appLoads: ColdLoad[] = [];
      // The two apps are loaded in turn, so a slow spell of the machine tends to touch both sides
      // of the ratio.
      for (let run = 0; run < loads; run += 1) {
        blankLoads.push(await coldLoad(browser, `${blankServer.url}/`));
        appLoads.push(await coldLoad(browser, `${stack.url}/`, 'Calculate Your Load'));
      }
      Object.assign(details, { blankLoads, appLoads });
      if (wants('sizes')) {
        const blankFiles = pageScripts(dirs.blankWeb);
        const appFiles = pageScripts(dirs.appWeb);
        // The first load's script list stands for the rest; it is matched against the exported
        // files to obtain their compressed sizes.
        const blankStart = startFiles(blankFiles, blankLoads[0].startScripts);
        const appStart = startFiles(appFiles, appLoads[0].startScripts);
        rows.push(
          ratioRow('start-up JS (gzip)', sum(appStart), sum(blankStart), 3, kb),
          ratioRow('all JS of the web build (gzip)', sum(appFiles), sum(blankFiles), 5, kb),
        );
        rows.push(...urduRows(dirs.appWeb, appLoads), serviceWorkerRow(dirs.appWeb));
        Object.assign(details, {
          blankStartFiles: blankStart,
          appStartFiles: appStart,
          appFiles,
          blankFiles,
        });
      }
      if (wants('paint')) {
        const blankFcp = median(blankLoads.map((load) => load.fcp));
        const appFcp = median(appLoads.map((load) => load.fcp));
        // A load without a home-ready time turns into NaN, so it cannot pass as a very fast one.
        // Both rows are measured against the blank app's first paint.
        const homeAfterSplash = median(
          appLoads.map((load) => (load.homeReadyAt ?? NaN) - SPLASH_MS),
        );
        rows.push(
          ratioRow('splash first paint, cold cache', appFcp, blankFcp, 1.5, ms),
          ratioRow('home ready after the splash', homeAfterSplash, blankFcp, 1.3, ms),
        );
      }
    }

    if (stack && browser && wants('lowend')) {
      // Both apps served compressed, as hosting sends them: the wire bytes are what slow 4G pays.
      const blankGzip = await serveStatic(dirs.blankWeb, { compress: true });
      const appGzip = await serveStatic(dirs.appBenchWeb, { compress: true });
      // Registered in the shared list so that `stopAll` shuts them down, also after a failure.
      gzipServers.push(blankGzip, appGzip);
      say(`Low-end profile: ${LOW_END_LOADS} cold loads of each app...`);
      // Set up once and handed to each app load. It is stopped in the `finally` below, before the
      // later groups use the same browser.
      const workers = await shapeServiceWorkers(browser);
      const blankFcps: number[] = [];
      const lowEndLoads: LowEndAppLoad[] = [];
      try {
        for (let run = 0; run < LOW_END_LOADS; run += 1) {
          blankFcps.push(await lowEndBlankLoad(browser, `${blankGzip.url}/`));
          // Profiles and traces are recorded on request through environment variables, into
          // numbered files such as lowend-1.cpuprofile.
          const record = {
            cpuProfile: process.env.BENCH_CPU_PROFILE
              ? join(OUT, `lowend-${run + 1}.cpuprofile`)
              : undefined,
            trace: process.env.BENCH_TRACE ? join(OUT, `lowend-${run + 1}.trace.json`) : undefined,
          };
          lowEndLoads.push(await lowEndAppLoad(browser, `${appGzip.url}/`, workers, record));
        }
      } finally {
        await workers.stop();
      }
      const pick = (read: (load: LowEndAppLoad) => number) => lowEndLoads.map(read);
      const blankFcp = median(blankFcps);
      // The blank app's first paint is the yardstick even for taps, which the blank app does not
      // have. A limit of 1.5 on such a row therefore means one and a half blank start-ups.
      const rowOf = (figure: string, samples: readonly number[], limit: number | null): FigureRow =>
        ratioRow(figure, median(samples), blankFcp, limit, ms, samples);
      rows.push(
        rowOf(
          'low-end: splash first paint',
          pick((load) => load.fcp),
          1.3,
        ),
        rowOf(
          'low-end: home ready after the splash',
          pick((load) => load.homeReadyAt - SPLASH_MS),
          1.5,
        ),
        rowOf(
          'low-end: rates tap → first cards',
          pick((load) => load.ratesTapToCards),
          2,
        ),
        rowOf(
          'low-end: "Continue" → requirements ready',
          pick((load) => load.continueToRequirements),
          null,
        ),
      );
      Object.assign(details, { lowEndBlankFcps: blankFcps, lowEndLoads });
    }

    if (stack && browser && admin && wants('live')) {
      say(
        `Live rate updates: ${RATE_WRITES} writes with ${RATE_CITIES.length} × ${CITY_RECORDS} records...`,
      );
      // Writes go round the cities, and each full round moves on to the next record: r00
      // everywhere, then r01. The id has room for one digit, and `update` fails on a missing
      // document, so RATE_WRITES must not exceed ten times the number of cities.
      const writesFrom = (firstValue: number): RateWrite[] =>
        Array.from({ length: RATE_WRITES }, (_, index) => {
          const city = RATE_CITIES[index % RATE_CITIES.length];
          return {
            city,
            path: rateCollectionPath(city, 'SolarPanels').join('/'),
            documentId: `r0${Math.floor(index / RATE_CITIES.length)}`,
            value: firstValue + index,
          };
        });
      // A constant keeps the non-null type inside the callbacks below, which the reassignable
      // `admin` would lose.
      const db = admin.db;
      // The runs start from 1000 and 2000 and count up by one, so their values do not overlap with
      // each other or with the seeded rates of 25 to 34. Each write therefore really changes its
      // record.
      const measure = (onBrowser: Browser, firstValue: number) =>
        measureLiveRates(
          onBrowser,
          `${stack!.url}/`,
          writesFrom(firstValue),
          async ({ path, documentId, value }) => {
            await db.doc(`${path}/${documentId}`).update({ rates: value });
          },
          RATE_CITIES.map((city) => rateCollectionPath(city, 'SolarPanels').join('/')),
        );
      // Condenses a run to medians and 95th percentiles for the report. The `floor` figures are
      // shown as the baseline of the 60 Hz row.
      const summary = (live: LiveRateResult) => ({
        times: live.times,
        median: median(live.times),
        p95: percentile(live.times, 95),
        domMedian: median(live.domTimes),
        domP95: percentile(live.domTimes, 95),
        floorMedian: median(live.floorTimes),
        floorP95: percentile(live.floorTimes, 95),
      });
      // Once with frames drawn as soon as the page changed (the goal's figure: our work until
      // the change is on screen), once at the headless display's 60 Hz, which adds the wait for
      // the next refresh (up to 16.7 ms) to every update.
      const unthrottledBrowser = await launchChromium(UNTHROTTLED_FRAME_ARGS);
      // Declared before the `try` because the rows below still need it. The extra browser is
      // closed before the second run, so the two do not compete for the machine.
      let live: LiveRateResult;
      try {
        live = await measure(unthrottledBrowser, 1000);
      } finally {
        await unthrottledBrowser.close().catch(() => {});
      }
      const atDisplayRate = summary(await measure(browser, 2000));
      const unthrottled = summary(live);
      // Just the unthrottled run is held to 16 ms. The redraw row fails both when another section
      // was redrawn and when the city's own section was missed.
      rows.push(
        {
          figure: `live rate update, p95 of ${live.times.length}`,
          value: ms(unthrottled.p95),
          baseline: '—',
          ratio: '—',
          goal: '≤ 16 ms',
          met: unthrottled.p95 <= 16,
          raw: unthrottled,
        },
        {
          figure: 'same, frames at the display rate (60 Hz)',
          value: ms(atDisplayRate.p95),
          baseline: `floor ${ms(atDisplayRate.floorP95)}`,
          ratio: '—',
          goal: '—',
          met: null,
          raw: atDisplayRate,
        },
        {
          figure: 'live rate update, other sections redrawn',
          value: `${live.otherSectionRedraws} of ${live.times.length} writes`,
          baseline: '—',
          ratio: '—',
          goal: 'only that city',
          met: live.otherSectionRedraws === 0 && live.citySectionMisses === 0,
          raw: live,
        },
      );
    }

    if (stack && browser && wants('list')) {
      say(`Load list with ${LIST_ENTRIES} entries...`);
      // The four appliances repeat while the watts rise, so entries with the same name still
      // differ: index 5 is an Iron of 105 W.
      const entries = Array.from({ length: LIST_ENTRIES }, (_, index) => ({
        appliance: ['Fan', 'Iron', 'LED Bulb', 'Fridge'][index % 4],
        myWatts: 100 + index,
        totalAppliances: '1',
      }));
      const list = await measureLoadList(browser, `${stack.url}/`, entries, LIST_ROUNDS);
      // Adds and deletes are pooled into one median for the goal; their separate medians are kept
      // in `raw`.
      const listMedian = median([...list.addTimes, ...list.deleteTimes]);
      rows.push({
        figure: `load list at ${LIST_ENTRIES} entries, median`,
        value: ms(listMedian),
        baseline: '—',
        ratio: '—',
        goal: '≤ 16 ms',
        met: listMedian <= 16,
        raw: { ...list, addMedian: median(list.addTimes), deleteMedian: median(list.deleteTimes) },
      });
    }

    if (stack && browser && wants('persist')) {
      say(`Persisted writes of ${BURST} appliances in one burst...`);
      const persisted = await measurePersistedWrites(browser, `${stack.url}/`, BURST);
      // Passing takes both conditions: what was stored equals the state, and there were fewer
      // writes than adds. One write per add, 100 for 100, would show that nothing was gathered.
      rows.push({
        figure: `persisted writes, ${BURST} adds in a burst`,
        value: `${persisted.writes} writes, stored ${persisted.isStoredEqual ? '=' : '≠'} state`,
        baseline: '—',
        ratio: '—',
        goal: 'stored = state, writes gathered',
        met: persisted.isStoredEqual && persisted.writes < BURST,
        raw: persisted,
      });
    }

    if (stack && browser && wants('leaks')) {
      say(
        `Opening and leaving the latest-rates screen ${VISITS} times after ${WARM_UP_VISITS}, then to ${COUNT_VISITS.at(-1)}...`,
      );
      // Heap snapshots are saved to the output folder when the environment variable is set. The
      // object counts are split off here, which keeps them out of the `raw` data of the rows
      // below.
      const { objectCounts, ...leaks } = await measureLeaks(
        browser,
        `${stack.url}/`,
        VISITS,
        WARM_UP_VISITS,
        COUNT_VISITS,
        process.env.BENCH_HEAP_SNAPSHOTS ? OUT : undefined,
      );
      const [countsBefore, countsAfter] = objectCounts;
      const [countedFrom, countedTo] = leaks.countVisits;
      // One object kept per visit would add 75 between the counts at 75 and 150 visits, far above
      // the tolerance of 10.
      const grown = grownKinds(countsBefore, countsAfter, COUNT_TOLERANCE);
      // A fraction of the heap before the visits: growing from 20 MB to 20.8 MB gives 0.04, shown
      // as 4.0 %.
      const heapGrowth = (leaks.heapAfter - leaks.heapBefore) / leaks.heapBefore;
      // A kind that first appears after the visits counts from 0. One that has disappeared is left
      // out, because the keys come from the later measurement.
      const kindGrowth = Object.fromEntries(
        Object.keys(leaks.kindsAfter).map((kind) => [
          kind,
          leaks.kindsAfter[kind] - (leaks.kindsBefore[kind] ?? 0),
        ]),
      );
      // The compiled-code row subtracts code growth as a share of the starting heap: 4 % total
      // growth with 3 % from code leaves 1 %. In the last row, `shrunk` calls the same comparison
      // with the two counts swapped.
      rows.push(
        {
          figure: `leaks: listeners left after ${VISITS} visits`,
          value: String(leaks.listenersLeft - leaks.listenersBefore),
          baseline: '—',
          ratio: '—',
          goal: '0',
          met: leaks.listenersLeft === leaks.listenersBefore,
          raw: leaks,
        },
        {
          figure: 'leaks: JS heap growth after GC',
          value: `${(heapGrowth * 100).toFixed(1)} %`,
          baseline: kb(leaks.heapBefore),
          ratio: '—',
          goal: '≤ 5 %',
          met: heapGrowth <= 0.05,
          raw: { ...leaks, growth: heapGrowth, kindGrowth },
        },
        {
          // Code the engine compiles and optimises on later visits is not held by the app.
          figure: 'leaks: same, compiled code left out',
          value: `${((heapGrowth - (kindGrowth.code ?? 0) / leaks.heapBefore) * 100).toFixed(1)} %`,
          baseline: kb(leaks.heapBefore),
          ratio: '—',
          goal: '—',
          met: null,
          raw: { codeGrowth: kindGrowth.code ?? 0 },
        },
        {
          figure: `leaks: page objects, ${countedFrom} → ${countedTo} visits (medians of ${COUNT_SAMPLES})`,
          value: grown.length
            ? `${grown.length} kinds grew, most ${grown[0].kind} +${grown[0].after - grown[0].before}`
            : `none grew (total ${totalCount(countsAfter) - totalCount(countsBefore)})`,
          baseline: `${totalCount(countsBefore)} objects`,
          ratio: '—',
          goal: `no kind + > ${COUNT_TOLERANCE}`,
          met: grown.length === 0,
          raw: {
            grown,
            shrunk: grownKinds(countsAfter, countsBefore, COUNT_TOLERANCE),
            totals: [totalCount(countsBefore), totalCount(countsAfter)],
            sampleTotals: leaks.countTotals,
          },
        },
      );
    }

    if (wants('android')) {
      // The blank app's bundle is the baseline, so the ratio shows how much larger the app's own
      // bytecode is.
      const blankHbc = rawSum(builtFiles(dirs.blankAndroid, ['.hbc']));
      const appHbc = rawSum(builtFiles(dirs.appAndroid, ['.hbc']));
      rows.push(ratioRow('Android bundle (Hermes bytecode)', appHbc, blankHbc, 2.5, kb));
    }

    // Results are written after every chosen group has finished. An error earlier leaves no
    // report, and the old one was removed at the start.
    const table = formatTable(rows);
    console.log(`\n${table}\n`);
    const report = {
      date: new Date().toISOString(),
      node: process.version,
      groups: [...only],
      rows,
      details,
    };
    writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(join(OUT, 'results.md'), `${table}\n`);
    say(`Written to ${join(OUT, 'results.json')}`);
  } finally {
    // The timer is cleared first, so it cannot end the process with a failure while things are
    // being stopped.
    clearTimeout(watchdog);
    await stopAll();
  }
}

// Exits explicitly so that leftover handles cannot keep the process alive. The code reflects
// errors alone: a missed goal is shown in the table and still ends with 0.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
