// The `--project <id>` / `--emulator <host:port>` options that the owners' tools share.
import { DEFAULT_SETTINGS } from '../src/app/settings';
import {
  checkEmulatorAnswers,
  openAdminFirestore,
  type AdminConnection,
  type FirestoreTarget,
} from './rates/adminFirestore';
import { splitHostPortText } from './rates/hostPort';

export type Env = Record<string, string | undefined>;

/**
 * Without `--project` the project comes from the usual Google variables or the app's settings;
 * without either, only an emulator may be named (its project is the local demo one).
 */
export function readTarget(
  project: string | undefined,
  emulator: string | undefined,
  env: Env,
  usage: string,
): FirestoreTarget {
  const emulatorHost = emulator ?? (env.FIRESTORE_EMULATOR_HOST || null);
  if (emulatorHost) {
    try {
      splitHostPortText(emulatorHost);
    } catch (error) {
      throw new Error(`Bad emulator address: ${(error as Error).message}\n${usage}`);
    }
  }
  const projectId =
    project ||
    env.GCLOUD_PROJECT ||
    env.GOOGLE_CLOUD_PROJECT ||
    env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ||
    (emulatorHost ? DEFAULT_SETTINGS.firebaseProjectId : undefined);
  if (!projectId) throw new Error(`Name the Firebase project with --project <id>\n${usage}`);
  return { projectId, emulatorHost };
}

export function describeTarget(target: FirestoreTarget): string {
  return target.emulatorHost
    ? `the emulator at ${target.emulatorHost} (project ${target.projectId})`
    : `project ${target.projectId}`;
}

/** Opens the target; an emulator address where nothing answers fails within seconds. */
export async function openTarget(target: FirestoreTarget): Promise<AdminConnection> {
  if (target.emulatorHost) await checkEmulatorAnswers(target.emulatorHost);
  return openAdminFirestore(target);
}
