import type { TextStyle } from 'react-native';

import { isRightToLeft, type Language } from '@/i18n/language';

import type { inputAlignment as onPhones } from './inputAlignment';

const RIGHT: TextStyle = { textAlign: 'right' };

// The browser takes an input's direction from its own text, so an empty one's placeholder would
// sit on the left of a right-to-left page.
export const inputAlignment: typeof onPhones = (language: Language) =>
  isRightToLeft(language) ? RIGHT : undefined;
