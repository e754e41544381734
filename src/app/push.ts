import type { PushPlatform } from '@/app/pushTypes';

let isSetUp = false;

/** Runs the four push set-up steps once per start; answers are neither awaited nor used. */
export function setupPush({ client, verboseLogLevel }: PushPlatform, appId: string | null): void {
  if (isSetUp) return;
  isSetUp = true;
  if (!appId) return;
  try {
    client.Debug.setLogLevel(verboseLogLevel);
    client.initialize(appId);
    client.Notifications.requestPermission(true).catch(() => {});
    client.Notifications.addEventListener('click', (event) => {
      console.log('OneSignal: notification clicked:', event);
    });
  } catch (error) {
    console.log('Push notifications are unavailable:', error);
  }
}

export function resetPushForTests(): void {
  isSetUp = false;
}
