import { Linking } from 'react-native';

import { isOpenableLink } from '@/logic/links';

/** Hands an http or https address to the phone's browser or the app that handles it. */
export function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.openURL(url).catch((error: unknown) => {
    console.log('Error opening link:', error);
  });
}
