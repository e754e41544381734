/** The part of the OneSignal client that start-up uses; the browser gets a stand-in of this shape. */
export type PushClient = {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: unknown) => void): void;
  };
};

export type PushPlatform = { client: PushClient; verboseLogLevel: number };
