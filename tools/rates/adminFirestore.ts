// firebase-admin, opened on a real project or on a local emulator.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

export type FirestoreTarget = {
  projectId: string;
  /** "host:port" of an emulator; without it the project's own database and credentials are used. */
  emulatorHost?: string | null;
};

export type AdminConnection = { db: Firestore; close(): Promise<void> };

let appCount = 0;

export async function openAdminFirestore(target: FirestoreTarget): Promise<AdminConnection> {
  if (target.emulatorHost) {
    // Google's auth library reads this before probing for a cloud metadata server.
    process.env.METADATA_SERVER_DETECTION = 'none';
  }
  appCount += 1;
  const app = initializeApp({ projectId: target.projectId }, `ternwick-admin-${appCount}`);
  const db = getFirestore(app);
  if (target.emulatorHost) db.settings({ host: target.emulatorHost, ssl: false });
  return {
    db,
    close: async () => {
      await db.terminate();
      await deleteApp(app);
    },
  };
}

/** Fails within `timeoutMs` when nothing answers at an emulator's address. */
export async function checkEmulatorAnswers(hostPort: string, timeoutMs = 5_000): Promise<void> {
  try {
    const answer = await fetch(`http://${hostPort}/`, { signal: AbortSignal.timeout(timeoutMs) });
    await answer.arrayBuffer();
  } catch (error) {
    const reason = error instanceof Error ? (error.cause ?? error).toString() : String(error);
    throw new Error(`No Firestore emulator answers at ${hostPort} (${reason})`);
  }
}
