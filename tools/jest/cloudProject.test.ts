/*
 * Runs Jest in a child process on a single slow-hook fixture, because a hook's time limit shows
 * only in a real run of the cloud project.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

describe('the cloud test project', () => {
  it('gives a hook more than Jest’s default five seconds', () => {
    const run = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      [
        '--ci',
        '--selectProjects',
        'cloud',
        '--testMatch',
        '**/tools/jest/fixtures/slowHook.fixture.ts',
      ],
      {
        cwd: ROOT,
        encoding: 'utf8',
        // No emulator needed: the set-up then only notes that it is missing.
        env: { ...process.env, FIRESTORE_EMULATOR_JAR: join(ROOT, 'no-such.jar') },
      },
    );
    // A run whose tests were all skipped also exits with 0, so the summary must show one that
    // passed. Jest prints it to stderr.
    expect(run.stderr).toContain('Tests:       1 passed, 1 total');
    expect(run.status).toBe(0);
  }, 60_000);
});
