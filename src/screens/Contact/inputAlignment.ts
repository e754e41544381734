import type { TextStyle } from 'react-native';

import type { Language } from '@/i18n/language';

/** Phones start an input's text and placeholder at the start of the line by themselves. */
export const inputAlignment = (_language: Language): TextStyle | undefined => undefined;
