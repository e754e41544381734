import type { FirebaseApp } from 'firebase/app';

export type StartAppCheck = (app: FirebaseApp, siteKey: string) => Promise<void>;

let hasSaidSo = false;

// The Firebase JS SDK's App Check providers run reCAPTCHA in a web page; phones have none.
export const startAppCheck: StartAppCheck = async () => {
  if (hasSaidSo) return;
  hasSaidSo = true;
  console.log('Setting EXPO_PUBLIC_APP_CHECK_SITE_KEY applies to the web app only');
};
