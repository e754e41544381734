import type { PushClient, PushPlatform } from '@/app/pushTypes';

// Browsers have no OneSignal client: this stand-in takes the same calls and shows nothing.
const clickListeners: ((event: unknown) => void)[] = [];
let logLevel = 0;
let appId: string | null = null;

const client: PushClient & { state(): { logLevel: number; appId: string | null } } = {
  Debug: {
    setLogLevel(level) {
      logLevel = level;
    },
  },
  initialize(id) {
    appId = id;
  },
  Notifications: {
    requestPermission: async () => false,
    addEventListener(_event, listener) {
      clickListeners.push(listener);
    },
  },
  state: () => ({ logLevel, appId }),
};

export const pushPlatform = { client, verboseLogLevel: 6 } satisfies PushPlatform;
