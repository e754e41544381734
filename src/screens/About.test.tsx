/*
 * Renders the About page, checks its texts in English and Urdu, then presses the options of its
 * two radio groups, language and contrast. Results are read where they matter: the texts and
 * background on screen, the accessibility state of the radios and the value kept in AsyncStorage.
 * The alert and the phone's contrast setting are mocked, and the tests play the phone by calling
 * mockSetPhoneContrast, which is put back to off before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Appearance, ScrollView, StyleSheet } from 'react-native';

import { LANGUAGE_STATE_KEY } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { About } from '@/screens/About';
import {
  CONTRAST_STATE_KEY,
  HIGH_CONTRAST_LIGHT_COLORS,
  PRIMARY_LIGHT_COLORS,
} from '@/theme/theme';
import { EXACT_TEXT } from '../../test/exactText';
import { renderInLanguage, renderWithProviders } from '../../test/render';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/phoneContrast');

/**
 * The setter belongs to the mock and not to the module's own types, so it is fetched with
 * requireMock and typed by hand.
 */
const { mockSetPhoneContrast } = jest.requireMock('@/platform/phoneContrast') as {
  mockSetPhoneContrast: (value: boolean) => void;
};

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  mockSetPhoneContrast(false);
});

/**
 * The two blanks after the brand name are part of the expected text. A query with the default
 * options would collapse them into one.
 */
const WELCOME =
  'Welcome to Solar Vetra  your trusted companion for everything solar! Our mobile app is designed to help you make informed decisions about harnessing solar energy efficiently.';

describe('About', () => {
  it('reads as it always has in English, blanks included', () => {
    renderWithProviders(<About />, { withNavigation: true });
    expect(screen.getByText(WELCOME, EXACT_TEXT)).toBeTruthy();
    expect(
      screen.getByText('Go solar with Solar Vetra today! \u2600\uFE0F\u{1F50B}', EXACT_TEXT),
    ).toBeTruthy();
    expect(screen.getByText('About us')).toBeTruthy();
  });

  it('reads in Urdu, with the brand kept in its own letters', async () => {
    await renderInLanguage('ur', <About />, { withNavigation: true });
    expect(screen.getByText('ہمارے بارے میں')).toBeTruthy();
    expect(screen.getByText(/^Solar Vetra میں خوش آمدید/)).toBeTruthy();
    expect(screen.queryByText('About us')).toBeNull();
  });

  it('stores the choice and switches the texts at once', async () => {
    await renderInLanguage('en', <About />, { withNavigation: true });
    const languages = within(screen.getByLabelText('Language'));
    expect(languages.getByRole('radio', { name: 'Follow the phone' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
    // The empty act lets the promises started by the press settle before the screen and the
    // storage are read.
    await act(async () => {});
    expect(screen.getByText('ہمارے بارے میں')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'اردو' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await expect(AsyncStorage.getItem(LANGUAGE_STATE_KEY)).resolves.toBe('ur');
  });

  it('tells a phone, in the language chosen, that the direction follows at the next start', async () => {
    await renderInLanguage('en', <About />, { withNavigation: true });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Both texts are in Urdu although English was shown at the press, because the page waits for
    // the new language to show before it alerts.
    expect(showAlert).toHaveBeenCalledWith(
      'زبان بدل گئی',
      'اگلی بار ایپ کھولنے پر اسکرینیں دائیں سے بائیں چلیں گی۔',
    );
  });

  it('says nothing when the choice keeps the language', async () => {
    await renderInLanguage('en', <About />, { withNavigation: true });
    // English is already shown, so the language never changes and the page's effect has nothing to
    // announce.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('About, high contrast', () => {
  const LIGHT_BACKGROUND = PRIMARY_LIGHT_COLORS.Background;
  const HIGH_BACKGROUND = HIGH_CONTRAST_LIGHT_COLORS.Background;

  beforeEach(() => {
    jest.useFakeTimers();
    // Pins the phone to its light scheme, so that the two light palettes are the ones to compare.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const choices = () => within(screen.getByLabelText('High contrast'));
  // Gives the labels of all checked options as a list, so comparing it with one name also proves
  // that no other option is checked.
  const checked = () =>
    choices()
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => within(radio).getByText(/./).props.children);
  // The colour is read from the scroll content's style, flattened because a style may be nested
  // arrays.
  const background = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
      .backgroundColor;

  // The empty act lets work started by the first render, such as reading the stored modes, finish
  // before a test looks.
  async function showAbout() {
    renderWithProviders(<About />, { withNavigation: true });
    await act(async () => {});
  }

  async function choose(name: string) {
    await act(async () => fireEvent.press(choices().getByRole('radio', { name })));
  }

  it('offers the three choices under the language, following the phone at first', async () => {
    await showAbout();
    expect(
      choices()
        .getAllByRole('radio')
        .map((radio) => within(radio).getByText(/./).props.children),
    ).toEqual(['Follow the phone', 'On', 'Off']);
    expect(checked()).toEqual(['Follow the phone']);
  });

  it('follows the phone, switching while the page is shown', async () => {
    await showAbout();
    expect(background()).toBe(LIGHT_BACKGROUND);
    act(() => mockSetPhoneContrast(true));
    expect(background()).toBe(HIGH_BACKGROUND);
    act(() => mockSetPhoneContrast(false));
    expect(background()).toBe(LIGHT_BACKGROUND);
  });

  // Each pair holds the background expected with the phone's setting off, then on. Only "Follow
  // the phone" has two different colours.
  it.each([
    ['On', 'on', [HIGH_BACKGROUND, HIGH_BACKGROUND]],
    ['Off', 'off', [LIGHT_BACKGROUND, LIGHT_BACKGROUND]],
    ['Follow the phone', 'auto', [LIGHT_BACKGROUND, HIGH_BACKGROUND]],
  ])(
    'with "%s" chosen, stores %s and shows %j with the phone off, then on',
    async (name, stored, [off, on]) => {
      // Starts from a mode other than the one about to be chosen, so the stored value and the
      // checked option can only be right if the press changed them.
      await AsyncStorage.setItem(CONTRAST_STATE_KEY, name === 'Follow the phone' ? 'on' : 'auto');
      await showAbout();
      await choose(name);
      expect(checked()).toEqual([name]);
      await expect(AsyncStorage.getItem(CONTRAST_STATE_KEY)).resolves.toBe(stored);
      expect(background()).toBe(off);
      act(() => mockSetPhoneContrast(true));
      expect(background()).toBe(on);
    },
  );

  it.each([
    ['on', 'On', HIGH_BACKGROUND],
    ['off', 'Off', LIGHT_BACKGROUND],
  ])(
    'restores a stored "%s" at the next start, whatever the phone says',
    async (stored, name, shown) => {
      await AsyncStorage.setItem(CONTRAST_STATE_KEY, stored);
      // Sets the phone to the opposite of the stored choice: on for a stored "off", off for a
      // stored "on". The expected colour can then come only from the storage.
      mockSetPhoneContrast(stored === 'off');
      await showAbout();
      expect(checked()).toEqual([name]);
      expect(background()).toBe(shown);
    },
  );
});
