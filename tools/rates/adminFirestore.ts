// firebase-admin, opened on a real project or on a local emulator.
import type * as AdminApp from 'firebase-admin/app';
import type * as AdminFirestore from 'firebase-admin/firestore';
import type { Firestore } from 'firebase-admin/firestore';

export type FirestoreTarget = {
  projectId: string;
  /** "host:port" of an emulator; without it the project's own database and credentials are used. */
  emulatorHost?: string | null;
};

export type AdminConnection = { db: Firestore; close(): Promise<void> };

let appCount = 0;

export async function openAdminFirestore(target: FirestoreTarget): Promise<AdminConnection> {
  if (target.emulatorHost) {
    // Read by Google's auth library when it loads: never probe a cloud metadata server.
    process.env.METADATA_SERVER_DETECTION = 'none';
  }
  // Loaded here, not at the top, so that the setting above is in place first.
  const { initializeApp, deleteApp } = require('firebase-admin/app') as typeof AdminApp;
  const { getFirestore } = require('firebase-admin/firestore') as typeof AdminFirestore;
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
