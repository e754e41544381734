/*
 * Hands phones the OneSignal client, cast to the narrow shape set-up uses.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushClient, PushPlatform } from '@/app/pushTypes';

export const pushPlatform = {
  client: OneSignal as unknown as PushClient,
  verboseLogLevel: LogLevel.Verbose,
} satisfies PushPlatform;
