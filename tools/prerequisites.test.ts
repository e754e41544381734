/*
 * Checks the search for Chromium, Java and the Firestore emulator on a pretend machine: a
 * temporary folder serves as HOME, and its bin folder as the whole PATH. Each case puts small
 * shell scripts there as tools, then looks at what is reported missing or handed to a replaceable
 * apt runner. The last case starts tools/test.ts as a child process in the same bare environment.
 * The folder is made anew for each case, so no tool carries over to the next.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ALL_PIECES,
  type AptRunner,
  ensurePrerequisites,
  findMissing,
  javaMajor,
  missingLine,
} from './prerequisites';

const ROOT = join(__dirname, '..');

let folder: string;
let bin: string;
/**
 * Only a path: no file exists there until a case writes one. As bareEnv names it in
 * FIRESTORE_EMULATOR_JAR, leaving it unwritten counts as a wrong setting, not as a missing
 * package.
 */
let jar: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'prerequisites-'));
  bin = join(folder, 'bin');
  jar = join(folder, 'cloud-firestore-emulator.jar');
  spawnSync('mkdir', [bin]);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function tool(name: string, script: string): string {
  const file = join(bin, name);
  writeFileSync(file, `#!/bin/sh\n${script}\n`);
  // Without the execute bit the fake java could not be started to ask for its version.
  chmodSync(file, 0o755);
  return file;
}

/**
 * Writes to stderr, where the real java -version prints too.
 */
const fakeJava = (version: string) =>
  tool('java', `echo 'openjdk version "${version}" 2025-04-15' >&2`);

/** A machine with nothing but what each case puts into its bin folder. */
const bareEnv = (extra: Record<string, string> = {}) => ({
  NODE_ENV: 'test' as const,
  PATH: bin,
  HOME: folder,
  FIRESTORE_EMULATOR_JAR: jar,
  ...extra,
});

describe('javaMajor', () => {
  // Up to Java 8 the version began with "1.", so in "1.8.0_402" the second number is the major
  // one. Later versions put it first.
  it.each([
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['openjdk version "21" 2023-09-19', 21],
    ['java version "1.8.0_402"', 8],
    ['openjdk version "11.0.22" 2024-01-16', 11],
    ['command not found', null],
  ])('%s → %s', (output, major) => expect(javaMajor(output)).toBe(major));
});

describe('findMissing', () => {
  it('finds nothing missing when all three are there', () => {
    tool('chromium', 'exit 0');
    fakeJava('17.0.15');
    writeFileSync(jar, '');
    expect(findMissing(ALL_PIECES, bareEnv())).toEqual([]);
  });

  it('gives each missing piece one line with the command that installs it', () => {
    // An empty setting counts as unset, so the emulator is reported with a package to install
    // instead of a wrong path.
    const env = bareEnv({ FIRESTORE_EMULATOR_JAR: '' });
    // The empty list of SDK folders keeps an emulator installed on the real machine from changing
    // the result. With isRoot false the commands start with sudo.
    const lines = findMissing(ALL_PIECES, env, []).map((found) => missingLine(found, false));
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^Missing Chromium .*: sudo apt-get install -y chromium /);
    expect(lines[1]).toMatch(
      /^Missing Java 17 .*: sudo apt-get install -y openjdk-17-jre-headless /,
    );
    expect(lines[2]).toMatch(
      /^Missing Firestore emulator .*: sudo apt-get install -y google-cloud-cli-firestore-emulator /,
    );
    for (const line of lines) expect(line).not.toContain('\n');
  });

  it.each([
    ['11.0.22', 'Java 11'],
    ['1.8.0_402', 'Java 8'],
  ])('counts Java %s as missing', (version, said) => {
    // Java is found here but too old: 11 and 8 are both below 17, and the reason names the version
    // found.
    fakeJava(version);
    const [java] = findMissing(['java'], bareEnv());
    expect(missingLine(java, true)).toMatch(
      new RegExp(`^Missing Java 17 \\(.*is ${said}\\): apt-get install -y openjdk-17-jre-headless`),
    );
  });

  it('takes CHROMIUM_PATH and FIRESTORE_EMULATOR_JAR as they are set', () => {
    const chromium = join(folder, 'my-chromium');
    writeFileSync(chromium, '');
    writeFileSync(jar, '');
    fakeJava('17.0.15');
    expect(findMissing(ALL_PIECES, bareEnv({ CHROMIUM_PATH: chromium }))).toEqual([]);
  });

  it('tells the user to fix a setting that names nothing, instead of installing', () => {
    // A chromium on the PATH does not help: a setting that names nothing is reported before the
    // search begins.
    tool('chromium', 'exit 0');
    const env = bareEnv({
      CHROMIUM_PATH: join(folder, 'gone'),
      FIRESTORE_EMULATOR_JAR: join(folder, 'gone.jar'),
    });
    const missing = findMissing(['chromium', 'emulator'], env);
    // A null package also keeps ensurePrerequisites from trying to install anything for these two.
    expect(missing.map((found) => found.aptPackage)).toEqual([null, null]);
    expect(missing.map((found) => missingLine(found, true))).toEqual([
      `Missing Chromium (CHROMIUM_PATH names ${join(folder, 'gone')}, which does not exist): point CHROMIUM_PATH at a Chromium executable or unset it`,
      `Missing Firestore emulator (FIRESTORE_EMULATOR_JAR names ${join(folder, 'gone.jar')}, which does not exist): point FIRESTORE_EMULATOR_JAR at cloud-firestore-emulator.jar or unset it`,
    ]);
  });
});

describe('ensurePrerequisites', () => {
  // Stands in for apt-get at our own boundary: "installs" chromium into the bin folder.
  const fakeApt =
    (calls: string[][]): AptRunner =>
    (args) => {
      // Records a copy of every call, including the update. Only a call that names chromium
      // creates the tool, which the second search then finds.
      calls.push([...args]);
      if (args.includes('chromium')) tool('chromium', 'exit 0');
      return true;
    };

  // With Java and the jar in place, Chromium is the one piece missing in these cases.
  beforeEach(() => {
    fakeJava('17.0.15');
    writeFileSync(jar, '');
  });

  it('installs what is missing with apt-get as root, and then goes on', () => {
    // This script only has to be on the PATH; the calls themselves go to the runner passed in.
    tool('apt-get', 'exit 0');
    const calls: string[][] = [];
    const said: string[] = [];
    const isReady = ensurePrerequisites(ALL_PIECES, {
      env: bareEnv(),
      isRoot: true,
      apt: fakeApt(calls),
      say: (line) => said.push(line),
    });
    expect(isReady).toBe(true);
    // The package lists are refreshed before the install, and pieces already present are not asked
    // for.
    expect(calls).toEqual([
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]);
    expect(said).toEqual(['Installing chromium with apt-get...']);
  });

  // Installing needs both root and apt-get, and each row lacks one of them. Whether the command
  // starts with sudo depends on root alone.
  it.each([
    ['a user who is not root', false, true, 'sudo apt-get install -y chromium'],
    ['root without apt-get', true, false, 'apt-get install -y chromium'],
  ])('only says what to run for %s', (_name, isRoot, hasAptGet, command) => {
    if (hasAptGet) tool('apt-get', 'exit 0');
    const calls: string[][] = [];
    const said: string[] = [];
    const isReady = ensurePrerequisites(ALL_PIECES, {
      env: bareEnv(),
      isRoot,
      apt: fakeApt(calls),
      say: (line) => said.push(line),
    });
    expect(isReady).toBe(false);
    expect(calls).toEqual([]);
    expect(said).toHaveLength(1);
    // The leading colon matters: for root, ": apt-get" would not match a line that says ": sudo
    // apt-get".
    expect(said[0]).toContain(`: ${command}  (`);
  });

  it('still names what apt-get could not install', () => {
    tool('apt-get', 'exit 0');
    const said: string[] = [];
    const isReady = ensurePrerequisites(ALL_PIECES, {
      env: bareEnv(),
      isRoot: true,
      // The runner's answer does not decide the outcome; the search made after it does. Chromium
      // is still absent then, so its line follows the "Installing" line as said[1].
      apt: () => false,
      say: (line) => said.push(line),
    });
    expect(isReady).toBe(false);
    expect(said[1]).toMatch(/^Missing Chromium/);
  });
});

describe('npm test on a machine without the browser', () => {
  it('stops at once with one line per missing piece, before any test runs', () => {
    // The tsx launcher looks for node on the PATH, which holds nothing but this bin folder.
    symlinkSync(process.execPath, join(bin, 'node'));
    const run = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['tools/test.ts', 'end to end'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: bareEnv({ FIRESTORE_EMULATOR_JAR: '' }),
        timeout: 30_000,
      },
    );
    const lines = run.stdout.trim().split('\n');
    // The Cloud SDK's system folders are outside this test's reach.
    const hasSystemEmulator =
      findMissing(['emulator'], bareEnv({ FIRESTORE_EMULATOR_JAR: '' })).length === 0;
    // The whole output is compared, so a line from any test that had started would fail this. The
    // emulator line is expected only when the same search, made here with the default SDK folders,
    // finds none.
    expect(lines).toEqual([
      expect.stringMatching(/^Missing Chromium .*apt-get install -y chromium /),
      expect.stringMatching(/^Missing Java 17 .*apt-get install -y openjdk-17-jre-headless /),
      ...(hasSystemEmulator
        ? []
        : [
            expect.stringMatching(
              /^Missing Firestore emulator .*google-cloud-cli-firestore-emulator /,
            ),
          ]),
      'tests: 0 passed, 1 failed',
    ]);
    expect(run.status).toBe(1);
  });
});
