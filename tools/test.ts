// `npm test`: type check, lint, Expo's dependency check, Jest (app and cloud), the web, Android and
// iOS exports, and the end-to-end suite in Chromium. Every step runs; the last line adds up every runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_PIECES, ensurePrerequisites, type Piece } from './prerequisites';

const ROOT = join(__dirname, '..');
const BUILD = join(ROOT, 'build');
const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

type Counts = { passed: number; failed: number; skipped: number };
/**
 * With `counts`, a step's totals come from the result file its runner writes. Without it, only the
 * exit code counts. `needs` names the pieces that must be in place before any chosen step starts.
 */
type Step = { name: string; command: string[]; counts?: () => Counts; needs?: Piece[] };

/**
 * The three fixed values come after the spread, so they win over whatever the caller's shell has
 * set.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' };

/**
 * The promise resolves in every case and never rejects, so one broken step can't stop the steps
 * after it.
 */
function run(command: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { cwd: ROOT, env, stdio: 'inherit' });
    // Emitted when the command can't be started at all, for example when its binary is missing;
    // exit code 1 then stands for the failure.
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
    // `code` is null when a signal ended the process. Such a run must not pass as 0, so it becomes
    // 1.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * A missing file and an unparsable one both give null, which the two count functions turn into one
 * failure.
 */
function readJson(file: string): Record<string, unknown> | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

const JEST_RESULTS = join(BUILD, 'jest-results.json');
const E2E_RESULTS = join(BUILD, 'e2e-results.json');

function jestCounts(): Counts {
  const result = readJson(JEST_RESULTS) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numRuntimeErrorTestSuites: number;
  } | null;
  if (!result) return { passed: 0, failed: 1, skipped: 0 };
  return {
    passed: result.numPassedTests,
    // A suite that cannot even load counts as a failure of its own.
    failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
    skipped: result.numPendingTests + result.numTodoTests,
  };
}

/**
 * A flaky test, one that passed only on a retry, counts as failed here. With 20 expected, 1
 * unexpected, 1 flaky and 1 entry in `errors`, the result is 20 passed and 3 failed.
 */
function playwrightCounts(): Counts {
  const result = readJson(E2E_RESULTS) as {
    stats?: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  } | null;
  if (!result?.stats) return { passed: 0, failed: 1, skipped: 0 };
  const { expected, unexpected, flaky, skipped } = result.stats;
  return {
    passed: expected,
    failed: unexpected + flaky + (result.errors?.length ?? 0),
    skipped,
  };
}

const exportStep = (platform: string): Step => ({
  name: `${platform} export`,
  command: [
    bin('expo'),
    'export',
    '--platform',
    platform,
    '--output-dir',
    join(BUILD, `export-${platform}`),
  ],
});

/**
 * The steps run in this order, and their names are what the command-line arguments are matched
 * against.
 */
const steps: Step[] = [
  { name: 'type check', command: [bin('tsc'), '--noEmit', '-p', '.'] },
  { name: 'lint', command: [bin('eslint'), '.', '--max-warnings', '0'] },
  { name: 'dependency check', command: [bin('expo'), 'install', '--check'] },
  {
    name: 'jest',
    command: [bin('jest'), '--ci', '--json', `--outputFile=${JEST_RESULTS}`],
    counts: jestCounts,
    needs: ['java', 'emulator'],
  },
  // The web export goes through our own step, which adds the service worker.
  {
    name: 'web export',
    command: [bin('tsx'), 'tools/exportWeb.ts', '--output-dir', join(BUILD, 'export-web')],
  },
  exportStep('android'),
  exportStep('ios'),
  {
    name: 'end to end',
    command: [bin('playwright'), 'test'],
    counts: playwrightCounts,
    needs: ['chromium', 'java', 'emulator'],
  },
];

async function main() {
  mkdirSync(BUILD, { recursive: true });
  // Old results go first. Otherwise a runner that dies before writing its file would be credited
  // with the counts of an earlier run.
  for (const file of [JEST_RESULTS, E2E_RESULTS]) if (existsSync(file)) rmSync(file);
  const only = process.argv.slice(2);
  // Arguments match as substrings: `export` picks the web, Android and iOS exports, and no
  // argument picks every step.
  const chosen = steps.filter(
    (step) => !only.length || only.some((name) => step.name.includes(name)),
  );
  const needs = new Set(chosen.flatMap((step) => step.needs ?? []));
  // Filtering ALL_PIECES keeps that list's order and asks for a shared piece such as `java` once,
  // even when Jest and the end-to-end step both need it.
  if (!ensurePrerequisites(ALL_PIECES.filter((piece) => needs.has(piece)))) {
    console.log('tests: 0 passed, 1 failed');
    process.exit(1);
  }
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  const summary: string[] = [];

  for (const step of chosen) {
    console.log(`\n=== ${step.name}`);
    const code = await run(step.command);
    if (step.counts) {
      const counts = step.counts();
      // A runner can exit with an error although no single test failed. 50 passed, 0 failed and
      // exit code 1 become 50 passed, 1 failed.
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
      summary.push(
        `${step.name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`,
      );
    } else {
      // Checks that are not test runners add a failure only when they fail.
      if (code !== 0) total.failed += 1;
      summary.push(`${step.name}: ${code === 0 ? 'ok' : `failed (exit ${code})`}`);
    }
  }

  console.log('\n=== summary');
  for (const line of summary) console.log(line);
  const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
  console.log(`tests: ${total.passed} passed, ${total.failed} failed${skipped}`);
  process.exit(total.failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
});
