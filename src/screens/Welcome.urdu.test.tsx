/*
 * Checks that the home screen speaks Urdu throughout: buttons, weather card, sun graph, the alert
 * for location services and the offline toast. The hooks prime every fake for a successful first
 * show, so a test overrides only the answer it is about, and does so before rendering. showInUrdu
 * then renders the screen and brings it to its settled state. Expected values are wrapped with the
 * same isolate helper the app exports, because numbers and Latin names stand inside right-to-left
 * text.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { isolate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getJson } from '@/platform/http';
import {
  askLocationPermission,
  getCurrentPosition,
  getLocationPermission,
  isLocationEnabled,
} from '@/platform/location';
import { openLocationSettingsQuietly } from '@/platform/settingsShortcuts';
import { showToast } from '@/platform/toast';
import { Welcome } from '@/screens/Welcome';
import { FONT_FAMILY } from '@/theme/theme';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { EXACT_TEXT } from '../../test/exactText';
import { advance, report, withFakeTimersAndConnectivity } from '../../test/homeScreen';
import { renderInLanguage } from '../../test/render';

// Hoisted by Jest above the imports, so Welcome is loaded with this configuration. The key must
// not be empty, or the screen would skip the weather request and the card would have no values.
jest.mock('@/app/config', () => ({
  config: {
    weatherBaseUrl: 'https://weather.test',
    weatherApiKey: '0123456789abcdef0123456789abcdef',
    storeListingUrl: 'https://store.test/store/apps/details?id=com.ternwick',
  },
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));
// Bare functions without answers; beforeEach gives all four a successful one.
jest.mock('@/platform/location', () => ({
  isLocationEnabled: jest.fn(),
  getLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/http', () => ({ getJson: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/settingsShortcuts');

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
// Noon on an equinox day, a Thursday.
const NOON = new Date(2025, 2, 20, 12, 0);

/**
 * One fixed answer is enough here. The card tests expect its numbers back as 3.6, 10000 and 27,
 * the last from 300.1 − 273.15 = 26.95.
 */
const answer = {
  weather: [{ description: 'clear sky' }],
  main: { temp_min: 300.1 },
  wind: { speed: 3.6 },
  visibility: 10000,
  name: 'Lahore',
};

// Hours and minutes with the time of day in Urdu: صبح, دوپہر, سہ پہر, شام or رات.
const URDU_CLOCK = /^\u2068\d{1,2}:\d\d (صبح|دوپہر|سہ پہر|شام|رات)\u2069$/;

// Must precede the beforeEach below: hooks run in the order they are registered, and setSystemTime
// needs the fake clock.
withFakeTimersAndConnectivity();

beforeEach(() => {
  jest.setSystemTime(NOON);
  jest.mocked(isLocationEnabled).mockResolvedValue(true);
  jest.mocked(getLocationPermission).mockResolvedValue('granted');
  jest.mocked(askLocationPermission).mockResolvedValue('granted');
  // Resolves at once, so the direct fetch stores a position and requests the weather during the
  // first advance.
  jest.mocked(getCurrentPosition).mockResolvedValue(LAHORE);
  jest.mocked(getJson).mockResolvedValue(answer);
  // Keeps the screen's progress messages out of the test output. Warnings are left alone, as no
  // fetch in these tests is made to fail.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console.log back; the clearing after it empties the call records, so that
  // toHaveBeenCalledTimes(1) counts a single test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The first advance lets the position and the weather arrive, the report marks the connection as
 * up, and the final second ends before the first poll tick at 3000 ms.
 */
async function showInUrdu() {
  const view = await renderInLanguage('ur', <Welcome />);
  await advance();
  report(true);
  await advance(1000);
  return view;
}

describe('Welcome in Urdu', () => {
  it('names its two buttons and writes their lines in Urdu', async () => {
    await showInUrdu();
    expect(screen.getByRole('button', { name: 'تازہ ریٹ دیکھیں' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اپنا لوڈ معلوم کریں' })).toBeTruthy();
    // Each button holds its two lines as separate nested texts, so each line can be found by
    // itself.
    for (const line of ['تازہ ریٹ', 'دیکھیں', 'اپنا لوڈ', 'معلوم کریں']) {
      expect(screen.getByText(line, EXACT_TEXT)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'شیئر کریں' })).toBeTruthy();
    // The brand stays as it is, in its own Latin face.
    expect(screen.getByText('SolarVetra')).toHaveStyle({ fontFamily: FONT_FAMILY.regularFont });
    // Catches an English text left beside its translation.
    expect(screen.queryByText(/Latest Rates|Your Load|Calculate/)).toBeNull();
  });

  it('shows the weather card with Urdu labels, each number isolated before its Urdu unit', async () => {
    await showInUrdu();
    for (const label of ['آخری اپ ڈیٹ', 'ہوا کی رفتار', 'درجہ حرارت', 'مقام', 'حدِ نگاہ']) {
      // Flattened because a style can be a nested array. The label is compared together with its
      // font so that a failure shows which label is wrong.
      const { fontFamily } = StyleSheet.flatten(screen.getByText(label).props.style);
      expect([label, fontFamily]).toEqual([label, expect.stringMatching(/^Noto Nastaliq Urdu/)]);
    }
    // The unit stays outside the isolate: the marks enclose only the number, which keeps its
    // left-to-right order within the Urdu line. The place name is isolated whole.
    for (const value of [
      `${isolate('3.6')} میٹر فی سیکنڈ`,
      `${isolate('27')} ڈگری`,
      isolate('Lahore'),
      `${isolate('10000')} میٹر`,
    ]) {
      expect(screen.getByText(value, EXACT_TEXT)).toBeTruthy();
    }
    // The answer's moment: Urdu day and month names, the time of day in Urdu, digits Western.
    const date = isolate('جمعرات، 20 مارچ، 2025');
    // The seconds are left open because the clock moves while the test advances; only the hour's
    // word for noon is fixed.
    expect(
      screen.getByText(new RegExp(`^${date} \u2068\\d\\d?:\\d\\d:\\d\\d دوپہر\u2069$`)),
    ).toBeTruthy();
    expect(screen.queryByText(/Wind Speed|m\/s|Last updated/)).toBeNull();
  });

  // The picture runs left to right; each Urdu caption is isolated to keep its own order.
  it('captions the sun graph in Urdu, in the Nastaliq face, with Urdu times of day', async () => {
    await showInUrdu();
    const captions = screen
      .UNSAFE_getAllByType(SvgText)
      .map((text) => [text.props.children, text.props.fontFamily]);
    // The list must match in full and in order, sunrise before sunset, so an extra or missing
    // caption fails as well.
    expect(captions).toEqual([
      [isolate('طلوعِ آفتاب'), URDU_FONT_FAMILY.regularFont],
      [expect.stringMatching(URDU_CLOCK), URDU_FONT_FAMILY.regularFont],
      [isolate('غروبِ آفتاب'), URDU_FONT_FAMILY.regularFont],
      [expect.stringMatching(URDU_CLOCK), URDU_FONT_FAMILY.regularFont],
    ]);
    expect(screen.getByText(`کارکردگی: ${isolate('90%')}`, EXACT_TEXT)).toBeTruthy();
  });

  it('asks in Urdu for location services when they are off', async () => {
    // Replaces the answer set by beforeEach. The position still resolves, yet the alert and the
    // on-screen prompt both depend on the services being off.
    jest.mocked(isLocationEnabled).mockResolvedValue(false);
    await showInUrdu();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'لوکیشن آن کریں',
      'آگے بڑھنے کے لیے براہِ کرم اپنے فون کی لوکیشن آن کریں۔',
      ['سیٹنگز کھولیں'],
    ]);
    // Wrapped in act so that any state change caused by the press is applied before the checks.
    act(() => buttons?.[0].onPress?.());
    expect(openLocationSettingsQuietly).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'براہِ کرم لوکیشن آن کریں' })).not.toHaveLength(0);
  });

  it('tells of a lost connection in Urdu', async () => {
    // Never resolves, so no weather arrives. The screen is rendered directly because showInUrdu
    // would report the connection as up.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
    await renderInLanguage('ur', <Welcome />);
    await advance();
    report(false);
    // The outer list allows exactly one toast, while objectContaining leaves its position and
    // timing to the other checks.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [expect.objectContaining({ kind: 'error', text: 'اپنا انٹرنیٹ کنکشن چیک کریں' })],
    ]);
    expect(
      screen.getAllByRole('button', { name: 'براہِ کرم اپنا انٹرنیٹ آن کریں' }),
    ).not.toHaveLength(0);
  });
});
