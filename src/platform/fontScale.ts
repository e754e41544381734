import { useWindowDimensions } from 'react-native';

/**
 * The scale the app applies to its text sizes itself. None on phones: their toolkit scales every
 * text by the font size setting on its own.
 */
export const useAppliedTextScale = (): number => 1;

/** The phone's font size setting (1 = 100 %), for texts the toolkit does not scale (drawings). */
export const useFontScaleSetting = (): number => useWindowDimensions().fontScale;
