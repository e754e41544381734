import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startFirestoreEmulator, type FirestoreEmulator } from '../tools/firestoreEmulator';
import { openAdminFirestore, type AdminConnection } from '../tools/rates/adminFirestore';

const RULES = join(__dirname, '..', 'firestore.rules');

/**
 * A Firestore emulator of one test's own, with the app's rules and the run's project id, that a
 * page reaches at the shared emulator's address: the test may flood it or stop it without
 * touching what parallel tests read.
 */
export class PrivateFirestore {
  private constructor(
    private emulator: FirestoreEmulator | null,
    readonly port: number,
    readonly projectId: string,
  ) {}

  static async start(): Promise<PrivateFirestore> {
    const projectId = process.env.E2E_PROJECT_ID;
    if (!projectId) throw new Error('The end-to-end run has no local Firestore');
    const emulator = await startFirestoreEmulator({ projectId, rulesFile: RULES });
    return new PrivateFirestore(emulator, emulator.port, projectId);
  }

  get hostPort(): string {
    return `127.0.0.1:${this.port}`;
  }

  /** Sends every request the page makes to the shared emulator here instead. */
  async serve(page: Page): Promise<void> {
    const shared = process.env.E2E_FIRESTORE_HOST;
    if (!shared) throw new Error('The end-to-end run has no local Firestore');
    await page.route(
      (url) => url.host === shared,
      (route) =>
        route.continue({ url: route.request().url().replace(`//${shared}`, `//${this.hostPort}`) }),
    );
  }

  admin(): Promise<AdminConnection> {
    return openAdminFirestore({ projectId: this.projectId, emulatorHost: this.hostPort });
  }

  /** Stops the emulator as a crash or a shutdown would: its data goes with it. */
  async stop(): Promise<void> {
    await this.emulator?.stop();
    this.emulator = null;
  }

  /** Starts an empty emulator again on the same port. */
  async restart(): Promise<void> {
    if (this.emulator) return;
    this.emulator = await startFirestoreEmulator({
      projectId: this.projectId,
      port: this.port,
      rulesFile: RULES,
    });
  }
}
