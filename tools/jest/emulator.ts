// What cloud tests share: whether the emulator runs, admin access to a project, waiting for answers.
import { clearEmulatorProject } from '../firestoreEmulator';
import { openAdminFirestore, type AdminConnection } from '../rates/adminFirestore';
import { EMULATOR_SKIP_REASON } from './emulatorEnv';

export const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST || null;

/** describe, or describe.skip when the global set-up found no emulator (it printed why). */
export const describeWithEmulator: jest.Describe =
  emulatorHost && !process.env[EMULATOR_SKIP_REASON] ? describe : describe.skip;

export function requireEmulatorHost(): string {
  if (!emulatorHost) throw new Error('The Firestore emulator is not running');
  return emulatorHost;
}

export function openAdmin(projectId: string): Promise<AdminConnection> {
  return openAdminFirestore({ projectId, emulatorHost: requireEmulatorHost() });
}

export function clearProject(projectId: string): Promise<void> {
  return clearEmulatorProject(requireEmulatorHost(), projectId);
}

/** Retries an assertion until it passes, for answers that arrive when the server sends them. */
export async function eventually<T>(check: () => T, timeoutMs = 4_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}
