import { getDefaultNormalizer } from '@testing-library/react-native';

/** Text queries that keep blanks as they are: double blanks and blanks at either end count. */
export const EXACT_TEXT = {
  normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }),
};
