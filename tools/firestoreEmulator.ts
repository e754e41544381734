// Finds, starts and stops Google's Cloud Firestore emulator on a loopback port. Every JVM started
// here dies with the process that started it, whichever way that process ends.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

export const EMULATOR_INSTALL_HINT =
  'install it with `apt-get install google-cloud-cli-firestore-emulator` (needs Java 17) or point FIRESTORE_EMULATOR_JAR at its jar';

const JAR_NAME = 'cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_LINE = 'Dev App Server is now running';
const PORT_TAKEN_LINE = 'java.net.BindException: Address already in use';
const LOOPBACK = '127.0.0.1';

export type EmulatorLookup = { jar: string; reason?: undefined } | { jar: null; reason: string };

type Env = Record<string, string | undefined>;

/** Where Debian's package and Google's installer put the Cloud SDK. */
export const SYSTEM_SDK_ROOTS: readonly string[] = [
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/opt/google-cloud-sdk',
];

const homeOf = (env: Env) => env.HOME || homedir();

function cloudSdkJars(env: Env, systemRoots: readonly string[]): string[] {
  const roots = [
    env.CLOUDSDK_ROOT_DIR,
    ...systemRoots,
    join(homeOf(env), 'google-cloud-sdk'),
  ].filter((root): root is string => Boolean(root));
  return roots.map((root) => join(root, 'platform', 'cloud-firestore-emulator', JAR_NAME));
}

function versionOf(fileName: string): number[] {
  return (fileName.match(/\d+/g) ?? []).map(Number);
}

function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? -1) - (b[i] ?? -1);
    if (diff !== 0) return diff;
  }
  return 0;
}

function firebaseToolsJar(env: Env): string | null {
  const cache = join(homeOf(env), '.cache', 'firebase', 'emulators');
  if (!existsSync(cache)) return null;
  const jars = readdirSync(cache)
    .filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    .sort((a, b) => compareVersions(versionOf(b), versionOf(a)));
  return jars.length > 0 ? join(cache, jars[0]) : null;
}

function hasJava(): boolean {
  const probe = spawnSync('java', ['-version'], { stdio: 'ignore' });
  return probe.error === undefined && probe.status === 0;
}

/** Looks for the jar: FIRESTORE_EMULATOR_JAR first, then the Cloud SDK, then firebase-tools' cache. */
export function locateEmulatorJar(
  env: Env = process.env,
  systemRoots = SYSTEM_SDK_ROOTS,
): EmulatorLookup {
  let jar: string | null = null;
  const configured = env.FIRESTORE_EMULATOR_JAR?.trim();
  if (configured) {
    if (!existsSync(configured)) {
      return {
        jar: null,
        reason: `FIRESTORE_EMULATOR_JAR names ${configured}, which does not exist`,
      };
    }
    jar = resolve(configured);
  } else {
    jar =
      cloudSdkJars(env, systemRoots).find((candidate) => existsSync(candidate)) ??
      firebaseToolsJar(env);
  }
  if (!jar) {
    return {
      jar: null,
      reason:
        'no Firestore emulator found (FIRESTORE_EMULATOR_JAR, Cloud SDK, firebase-tools cache)',
    };
  }
  return { jar };
}

/** The jar, and java to run it. */
export function locateFirestoreEmulator(env: Env = process.env): EmulatorLookup {
  const lookup = locateEmulatorJar(env);
  if (lookup.jar !== null && !hasJava()) {
    return { jar: null, reason: `found ${lookup.jar}, but no java on the PATH` };
  }
  return lookup;
}

export function findEmulatorJar(env: Env = process.env): string | null {
  return locateFirestoreEmulator(env).jar;
}

/** The one line to print when the emulator cannot be used. */
export function describeMissingEmulator(reason: string): string {
  return `Firestore emulator unavailable: ${reason}; ${EMULATOR_INSTALL_HINT}.`;
}

export async function findFreePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolvePort(address.port);
        else reject(new Error('Could not pick a free port'));
      });
    });
  });
}

export type FirestoreEmulator = {
  host: string;
  port: number;
  /** "127.0.0.1:port", the form FIRESTORE_EMULATOR_HOST and EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST take. */
  hostPort: string;
  projectId: string;
  pid: number;
  /** Deletes every document of a project (this emulator's own project unless named). */
  clear(projectId?: string): Promise<void>;
  stop(): Promise<void>;
};

export type StartOptions = {
  projectId: string;
  port?: number;
  /** Security rules file to enforce on client connections. */
  rulesFile?: string;
  jar?: string;
  /** Give up waiting for the ready line after this long. */
  timeoutMs?: number;
  /** Receives the emulator's output lines, for debugging. */
  onOutput?: (line: string) => void;
};

const running = new Set<ChildProcess>();
let isGuardInstalled = false;

function killNow(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
    try {
      process.kill(child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  running.delete(child);
}

function onSignal(signal: NodeJS.Signals): void {
  for (const child of [...running]) killNow(child);
  // Keep the default behaviour of the signal unless the host program handles it itself.
  if (process.listenerCount(signal) === 1) {
    process.removeListener(signal, onSignal);
    process.kill(process.pid, signal);
  }
}

function installExitGuard(): void {
  if (isGuardInstalled) return;
  isGuardInstalled = true;
  // 'exit' also fires after an uncaught error; signals need their own handlers.
  process.on('exit', () => {
    for (const child of [...running]) killNow(child);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal);
}

// A tiny shell that kills the JVM if this process vanishes without running any handler (SIGKILL).
function startWatchdog(jvmPid: number): void {
  const script =
    'while kill -0 "$1" 2>/dev/null && kill -0 "$2" 2>/dev/null; do sleep 1; done; kill -9 "$2" 2>/dev/null';
  const watchdog = spawn('sh', ['-c', script, 'watchdog', String(process.pid), String(jvmPid)], {
    detached: true,
    stdio: 'ignore',
  });
  watchdog.on('error', () => undefined);
  watchdog.unref();
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolveExit) => {
    const timer = setTimeout(() => resolveExit(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolveExit(true);
    });
  });
}

export async function clearEmulatorProject(hostPort: string, projectId: string): Promise<void> {
  const url = `http://${hostPort}/emulator/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`;
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok) {
    throw new Error(`Clearing Firestore project ${projectId} failed: HTTP ${response.status}`);
  }
}

/** The emulator could not listen on its port: another program took it. */
class PortTakenError extends Error {}

// A free port is picked and handed to the JVM, which binds it seconds later: another program may
// take it in between. The emulator then ends at once, and it is started again on another port.
const PORT_ATTEMPTS = 3;

/**
 * Starts an emulator and waits until it answers. Without a `port` it picks a free one, and picks
 * again if that one was taken before the emulator could listen on it.
 */
export async function startFirestoreEmulator(
  options: StartOptions,
  pickPort: () => Promise<number> = findFreePort,
): Promise<FirestoreEmulator> {
  const jar = options.jar ?? locateEmulatorOrThrow();
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnPort(jar, options.port ?? (await pickPort()), options);
    } catch (error) {
      const isRetried =
        error instanceof PortTakenError && options.port === undefined && attempt < PORT_ATTEMPTS;
      if (!isRetried) throw error;
    }
  }
}

async function startOnPort(
  jar: string,
  port: number,
  options: StartOptions,
): Promise<FirestoreEmulator> {
  const args = [
    '-Duser.language=en',
    '-cp',
    jar,
    MAIN_CLASS,
    `--host=${LOOPBACK}`,
    `--port=${port}`,
    `--project_id=${options.projectId}`,
  ];
  if (options.rulesFile) args.push(`--rules=${resolve(options.rulesFile)}`);

  installExitGuard();
  const child = spawn('java', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  if (child.pid !== undefined) startWatchdog(child.pid);

  const output: string[] = [];
  await new Promise<void>((resolveReady, reject) => {
    let isSettled = false;
    const settle = (error?: Error) => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(timer);
      if (error) {
        killNow(child);
        reject(error);
      } else {
        resolveReady();
      }
    };
    const tail = () => output.slice(-20).join('\n');
    const timer = setTimeout(
      () => settle(new Error(`Firestore emulator did not start in time:\n${tail()}`)),
      options.timeoutMs ?? 60_000,
    );
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString().split(/\r?\n/)) {
        if (!line) continue;
        output.push(line);
        if (output.length > 200) output.shift();
        options.onOutput?.(line);
        if (line.includes(READY_LINE)) settle();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', (error) => settle(error));
    child.once('exit', (code, signal) => {
      if (output.some((line) => line.includes(PORT_TAKEN_LINE))) {
        settle(
          new PortTakenError(`Firestore emulator could not listen on port ${port}: it is taken`),
        );
      } else {
        settle(
          new Error(
            `Firestore emulator exited (${signal ?? code}) before it was ready:\n${tail()}`,
          ),
        );
      }
    });
  });
  child.once('exit', () => running.delete(child));

  const hostPort = `${LOOPBACK}:${port}`;
  // A fresh JVM takes seconds over its first answer; callers' own time limits should not pay that.
  try {
    await clearEmulatorProject(hostPort, options.projectId);
  } catch (error) {
    killNow(child);
    throw error;
  }
  return {
    host: LOOPBACK,
    port,
    hostPort,
    projectId: options.projectId,
    pid: child.pid ?? -1,
    clear: (projectId = options.projectId) => clearEmulatorProject(hostPort, projectId),
    stop: async () => {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        if (!(await waitForExit(child, 5000))) killNow(child);
      }
      running.delete(child);
    },
  };
}

function locateEmulatorOrThrow(): string {
  const lookup = locateFirestoreEmulator();
  if (lookup.jar === null) throw new Error(describeMissingEmulator(lookup.reason));
  return lookup.jar;
}
