import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_STATE_KEY } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { About } from '@/screens/About';
import { EXACT_TEXT } from '../../test/exactText';
import { renderInLanguage, renderWithProviders } from '../../test/render';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.mocked(showAlert).mockClear());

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
    expect(screen.getByRole('radio', { name: 'Follow the phone' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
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
    expect(showAlert).toHaveBeenCalledWith(
      'زبان بدل گئی',
      'اگلی بار ایپ کھولنے پر اسکرینیں دائیں سے بائیں چلیں گی۔',
    );
  });

  it('says nothing when the choice keeps the language', async () => {
    await renderInLanguage('en', <About />, { withNavigation: true });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
  });
});
