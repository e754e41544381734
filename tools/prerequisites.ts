// What `npm test`, `npm run web` and `npm run bench` need besides node_modules: Debian's Chromium,
// Java 17 and Google's Firestore emulator. As root with apt-get a missing piece is installed;
// otherwise each one gets a line with the command that installs it, and the command stops.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { findChromium } from './browser';
import { locateEmulatorJar, SYSTEM_SDK_ROOTS } from './firestoreEmulator';

export type Piece = 'chromium' | 'java' | 'emulator';

export const ALL_PIECES: readonly Piece[] = ['chromium', 'java', 'emulator'];

type Env = Record<string, string | undefined>;

export type Missing = {
  piece: Piece;
  /** Why it is missing, in a few words. */
  reason: string;
  /** The Debian package that provides it, unless a setting of the user's points elsewhere. */
  aptPackage: string | null;
  /** What else fixes it, after the install command. */
  alternative: string;
};

const PACKAGES: Record<Piece, string> = {
  chromium: 'chromium',
  java: 'openjdk-17-jre-headless',
  emulator: 'google-cloud-cli-firestore-emulator',
};

const NAMES: Record<Piece, string> = {
  chromium: 'Chromium',
  java: 'Java 17',
  emulator: 'Firestore emulator',
};

const JAVA_MAJOR = 17;

export function onPath(name: string, env: Env): string | null {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The major version in `java -version`'s first line: "17.0.15" → 17, "1.8.0_402" → 8. */
export function javaMajor(versionOutput: string): number | null {
  const match = versionOutput.match(/version "(\d+)(?:\.(\d+))?/);
  if (!match) return null;
  const first = Number(match[1]);
  return first === 1 && match[2] !== undefined ? Number(match[2]) : first;
}

function checkChromium(env: Env): Missing | null {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting && !existsSync(setting)) {
    return {
      piece: 'chromium',
      reason: `CHROMIUM_PATH names ${setting}, which does not exist`,
      aptPackage: null,
      alternative: 'point CHROMIUM_PATH at a Chromium executable or unset it',
    };
  }
  if (findChromium(env)) return null;
  return {
    piece: 'chromium',
    reason: 'no chromium on the PATH',
    aptPackage: PACKAGES.chromium,
    alternative: 'or set CHROMIUM_PATH',
  };
}

function checkJava(env: Env): Missing | null {
  const java = onPath('java', env);
  const missing = (reason: string): Missing => ({
    piece: 'java',
    reason,
    aptPackage: PACKAGES.java,
    alternative: 'it runs the Firestore emulator',
  });
  if (!java) return missing('no java on the PATH');
  const probe = spawnSync(java, ['-version'], { encoding: 'utf8' });
  const major = javaMajor(`${probe.stderr ?? ''}${probe.stdout ?? ''}`);
  if (major === null) return missing(`${java} -version did not say its version`);
  if (major < JAVA_MAJOR) return missing(`${java} is Java ${major}`);
  return null;
}

function checkEmulator(env: Env, sdkRoots: readonly string[]): Missing | null {
  const lookup = locateEmulatorJar(env, sdkRoots);
  if (lookup.jar !== null) return null;
  if (env.FIRESTORE_EMULATOR_JAR?.trim()) {
    return {
      piece: 'emulator',
      reason: lookup.reason,
      aptPackage: null,
      alternative: 'point FIRESTORE_EMULATOR_JAR at cloud-firestore-emulator.jar or unset it',
    };
  }
  return {
    piece: 'emulator',
    reason: 'not in the Cloud SDK folders or the firebase-tools cache',
    aptPackage: PACKAGES.emulator,
    alternative:
      "from Google's Cloud SDK apt repository (https://cloud.google.com/sdk/docs/install#deb), or set FIRESTORE_EMULATOR_JAR",
  };
}

const CHECKS: Record<Piece, (env: Env, sdkRoots: readonly string[]) => Missing | null> = {
  chromium: checkChromium,
  java: checkJava,
  emulator: checkEmulator,
};

export function findMissing(
  pieces: readonly Piece[],
  env: Env = process.env,
  sdkRoots = SYSTEM_SDK_ROOTS,
): Missing[] {
  return pieces.map((piece) => CHECKS[piece](env, sdkRoots)).filter((found) => found !== null);
}

/** One line: what is missing, why, and the exact command that installs it. */
export function missingLine(missing: Missing, isRoot: boolean): string {
  const head = `Missing ${NAMES[missing.piece]} (${missing.reason})`;
  if (!missing.aptPackage) return `${head}: ${missing.alternative}`;
  const sudo = isRoot ? '' : 'sudo ';
  return `${head}: ${sudo}apt-get install -y ${missing.aptPackage}  (${missing.alternative})`;
}

export type AptRunner = (args: readonly string[]) => boolean;

const runApt: AptRunner = (args) => {
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
};

export type EnsureOptions = {
  env?: Env;
  /** The Cloud SDK folders outside the home folder to look in. */
  sdkRoots?: readonly string[];
  isRoot?: boolean;
  apt?: AptRunner;
  say?: (line: string) => void;
};

/** True when every piece is there, after installing what apt-get can as root. */
export function ensurePrerequisites(
  pieces: readonly Piece[],
  options: EnsureOptions = {},
): boolean {
  const env = options.env ?? process.env;
  const isRoot = options.isRoot ?? process.getuid?.() === 0;
  const say = options.say ?? ((line: string) => console.log(line));
  let missing = findMissing(pieces, env, options.sdkRoots);
  const installable = missing.filter((found) => found.aptPackage !== null);
  if (installable.length && isRoot && onPath('apt-get', env)) {
    const apt = options.apt ?? runApt;
    const packages = installable.map((found) => found.aptPackage!);
    say(`Installing ${packages.join(', ')} with apt-get...`);
    apt(['update', '-qq']);
    // One package at a time, so that one apt cannot find leaves the others installed.
    for (const name of packages) apt(['install', '-y', '-qq', name]);
    missing = findMissing(pieces, env, options.sdkRoots);
  }
  for (const found of missing) say(missingLine(found, isRoot));
  return missing.length === 0;
}
