import { loadAsync } from 'expo-font';

import { URDU_FONT_FAMILY } from '@/theme/typeface';

export const URDU_FONTS = {
  [URDU_FONT_FAMILY.regularFont]: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
  [URDU_FONT_FAMILY.boldFont]: require('@expo-google-fonts/noto-nastaliq-urdu/700Bold/NotoNastaliqUrdu_700Bold.ttf'),
};

/** On phones the face comes with the app and loads in a moment: Urdu texts wait for it. */
export const loadUrduFonts = (): Promise<void> => loadAsync(URDU_FONTS);
