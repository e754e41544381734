/*
 * Checks how the emulator jar is looked up, then starts real emulators to check port handling and
 * clean-up. The lookup tests work on a temporary folder and start no emulator. The others are
 * skipped unless the global set-up left an emulator host, yet each starts a JVM of its own rather
 * than using the shared one. Whether a JVM has ended is judged by its pid, which also works for
 * one started by a child program.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  describeMissingEmulator,
  findEmulatorJar,
  findFreePort,
  locateFirestoreEmulator,
  startFirestoreEmulator,
} from './firestoreEmulator';
import { describeWithEmulator } from './jest/emulator';

/**
 * Signal 0 delivers nothing and only tests whether the pid can be signalled; a throw of any kind
 * counts as gone.
 */
const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls every 100 ms and gives false, not an error, once the time is up. The default leaves room
 * for the watchdog shell, which sleeps a second between its own checks.
 */
async function waitUntilGone(pid: number, timeoutMs = 8000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (isAlive(pid)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

describe('locateFirestoreEmulator', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'jar-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // An empty file is enough, since the lookup checks that the path exists and does not open the
  // jar.
  it('takes FIRESTORE_EMULATOR_JAR first', () => {
    const jar = join(folder, 'custom.jar');
    writeFileSync(jar, '');
    expect(findEmulatorJar({ FIRESTORE_EMULATOR_JAR: jar })).toBe(jar);
  });

  // The lookup returns before it tries the SDK folders or probes for java, so the result is the
  // same whatever the machine has installed.
  it('says why when the configured jar is missing, without falling back', () => {
    const missing = join(folder, 'missing.jar');
    expect(locateFirestoreEmulator({ FIRESTORE_EMULATOR_JAR: missing })).toEqual({
      jar: null,
      reason: `FIRESTORE_EMULATOR_JAR names ${missing}, which does not exist`,
    });
  });

  it('prints one line with the way to install it', () => {
    const line = describeMissingEmulator('no jar');
    expect(line).toContain('apt-get install google-cloud-cli-firestore-emulator');
    expect(line).not.toContain('\n');
  });
});

// A child program that starts an emulator, reports the JVM's pid and then ends as told.
const CHILD = `
const { startFirestoreEmulator } = require(${JSON.stringify(join(__dirname, 'firestoreEmulator.ts'))});
startFirestoreEmulator({ projectId: 'demo-exit' }).then((emulator) => {
  process.stdout.write(emulator.pid + '\\n');
  const ending = process.argv[process.argv.length - 1];
  if (ending === 'throw') setTimeout(() => { throw new Error('boom'); }, 10);
  else if (ending === 'exit') setTimeout(() => process.exit(0), 10);
  else setInterval(() => undefined, 1000);
});
`;

describeWithEmulator('startFirestoreEmulator', () => {
  it('serves on a loopback port, clears a project and stops its JVM', async () => {
    const emulator = await startFirestoreEmulator({ projectId: 'demo-start' });
    expect(emulator.hostPort).toBe(`127.0.0.1:${emulator.port}`);
    await expect(emulator.clear()).resolves.toBeUndefined();
    await emulator.stop();
    expect(await waitUntilGone(emulator.pid)).toBe(true);
  }, 60_000);

  describe('on a port another program holds', () => {
    let holder: Server;
    let takenPort: number;
    beforeAll(async () => {
      holder = createServer();
      await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
      takenPort = (holder.address() as AddressInfo).port;
    });
    afterAll(() => new Promise((resolve) => holder.close(resolve)));

    it('picks another port when the one it picked is taken first', async () => {
      // The first pick yields the taken port; the list is then empty, so the second pick falls
      // through to findFreePort. That makes exactly two calls, within the three attempts allowed.
      const picks = [takenPort];
      const pickPort = jest.fn(async () => picks.shift() ?? findFreePort());
      const emulator = await startFirestoreEmulator({ projectId: 'demo-taken' }, pickPort);
      try {
        expect(pickPort).toHaveBeenCalledTimes(2);
        expect(emulator.port).not.toBe(takenPort);
        await expect(emulator.clear()).resolves.toBeUndefined();
      } finally {
        await emulator.stop();
      }
    }, 60_000);

    // A port named by the caller is not swapped for another: the first failure is thrown at once,
    // without a retry.
    it('says why when the port it was given is taken', async () => {
      await expect(
        startFirestoreEmulator({ projectId: 'demo-taken', port: takenPort }),
      ).rejects.toThrow(`could not listen on port ${takenPort}: it is taken`);
    }, 60_000);
  });

  // Each row gives a label, the ending passed to the child as its last argument, and the signal
  // sent to it. With null the child ends by itself 10 ms after printing the pid; with 'wait' an
  // interval keeps it alive until the signal comes. SIGKILL lets no handler run, so only the
  // watchdog shell can end the JVM there.
  it.each([
    ['an uncaught error', 'throw', null],
    ['process.exit', 'exit', null],
    ['SIGTERM', 'wait', 'SIGTERM'],
    ['SIGINT', 'wait', 'SIGINT'],
    ['SIGKILL', 'wait', 'SIGKILL'],
  ] as const)(
    'lets no JVM outlive its parent ending by %s',
    async (_name, ending, signal) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '-e', CHILD, ending], {
        cwd: join(__dirname, '..'),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let errors = '';
      child.stderr.on('data', (data: Buffer) => (errors += data.toString()));
      const jvmPid = await new Promise<number>((resolve, reject) => {
        child.stdout.once('data', (data: Buffer) => resolve(Number(data.toString().trim())));
        // Without this a child that fails early would leave the test hanging until its timeout.
        // Once the pid has arrived, the later exit rejects a settled promise and changes nothing.
        child.once('exit', (code, endSignal) =>
          reject(
            new Error(
              `the child ended (${endSignal ?? code}) before the emulator was up:\n${errors}`,
            ),
          ),
        );
      });
      expect(isAlive(jvmPid)).toBe(true);
      if (signal && child.pid) process.kill(child.pid, signal);
      // A child that ended by itself may already have emitted 'exit', which does not come again,
      // so its exit code is looked at first.
      await new Promise((resolve) =>
        child.exitCode !== null ? resolve(null) : child.once('exit', resolve),
      );
      expect(await waitUntilGone(jvmPid)).toBe(true);
    },
    60_000,
  );
});
