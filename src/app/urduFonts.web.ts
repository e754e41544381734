import { FontDisplay, loadAsync } from 'expo-font';

import { URDU_FONT_FAMILY } from '@/theme/typeface';

// Half a megabyte a weight: fetched only once Urdu is shown, and in the meantime ("swap") the
// texts show in the browser's own Urdu face.
const URDU_FONTS = {
  [URDU_FONT_FAMILY.regularFont]: {
    uri: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
    display: FontDisplay.SWAP,
  },
  [URDU_FONT_FAMILY.boldFont]: {
    uri: require('@expo-google-fonts/noto-nastaliq-urdu/700Bold/NotoNastaliqUrdu_700Bold.ttf'),
    display: FontDisplay.SWAP,
  },
};

/** Starts fetching the face; nothing waits for it. */
export function loadUrduFonts(): Promise<void> {
  loadAsync(URDU_FONTS).catch((error: unknown) =>
    console.log('Could not load the Urdu face:', error),
  );
  return Promise.resolve();
}
