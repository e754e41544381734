import { type AdminConnection, openAdminFirestore } from '../tools/rates/adminFirestore';

/** An admin connection to the run's local Firestore (security rules do not apply to it). */
export async function openAdmin(): Promise<AdminConnection> {
  const hostPort = process.env.E2E_FIRESTORE_HOST;
  const projectId = process.env.E2E_PROJECT_ID;
  if (!hostPort || !projectId) throw new Error('The end-to-end run has no local Firestore');
  return openAdminFirestore({ projectId, emulatorHost: hostPort });
}
