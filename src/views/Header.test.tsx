/*
 * Renders the header in each mix of language and running layout direction, then checks the back
 * button's label, its chevron and its press. The label must follow the language at once, while the
 * chevron follows the direction the phone is laid out in now.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import type { Language } from '@/i18n/language';
import { GLYPHS } from '@/views/iconGlyphs';
import { Header } from '@/views/Header';

import { renderInLanguage } from '../../test/render';

const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: mockGoBack }),
}));

/**
 * The icon is drawn as a text of one character, so the tests look for that character.
 */
const LEFT = String.fromCodePoint(GLYPHS.Entypo['chevron-thin-left']);
const RIGHT = String.fromCodePoint(GLYPHS.Entypo['chevron-thin-right']);

// Puts the real `isRTL` back after each row.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it.each<[string, Language, boolean, string, string]>([
    ['in English', 'en', false, 'Go back', LEFT],
    ['in Urdu on a phone started right to left', 'ur', true, 'واپس', RIGHT],
    [
      'in Urdu just chosen, until the next start lays the phone out right to left',
      'ur',
      false,
      'واپس',
      LEFT,
    ],
    [
      'in English just chosen, while the phone still runs right to left',
      'en',
      true,
      'Go back',
      RIGHT,
    ],
  ])(
    '%s names its back button and points it the way the screens came',
    async (_, language, isRTL, label, glyph) => {
      // Set before rendering, since the chevron is chosen during the render.
      jest.replaceProperty(I18nManager, 'isRTL', isRTL);
      await renderInLanguage(language, <Header title="عنوان" />);
      expect(within(screen.getByRole('button', { name: label })).getByText(glyph)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      // Each row expects exactly one press, so the count has to start again from zero.
      mockGoBack.mockClear();
    },
  );
});
