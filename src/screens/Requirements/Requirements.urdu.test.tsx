/*
 * Checks the requirements screen's wording: the exact English sentences first, then the Urdu
 * sentences, highlights, buttons and rates sheet. The price feed, the navigation hooks and the
 * animation are mocked, and fake timers carry each screen past its loading time. The wattage is
 * set before rendering, because the screen reads it at mount. The mocked feed keeps the screen's
 * rate updater in updateRates, through which the last test delivers a price.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { isolate } from '@/i18n';
import { Requirements } from '@/screens/Requirements/Requirements';
import { theme } from '@/theme/theme';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { EXACT_TEXT } from '../../../test/exactText';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="loading-animation" /> };
});
const mockNavigate = jest.fn();
/**
 * The mock prefix lets the lifted factory below refer to this variable. It is read at each call of
 * useRouteParams, so a test can set it beforehand.
 */
let mockWatts: number | undefined;
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), replace: jest.fn() }),
  useRouteParams: () => ({ watts: mockWatts }),
}));

/** Joins a number and its unit, so that a line never ends between them. */
const NBSP = '\u00A0';

const feed = jest.mocked(setupRealtimeUpdates);
let updateRates: RateListUpdate;

async function show(watts: number) {
  mockWatts = watts;
  await renderInLanguage('ur', <Requirements />);
  await act(async () => {});
  // 2000 ms covers both of the screen's timers: the set-up at 1000 and the minimum loading time at
  // 2000.
  act(() => jest.advanceTimersByTime(2000));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  // Takes two of the five arguments: the screen ends its own loading after the set-up, so the
  // loading callback is not needed. The returned function is what the screen calls on unmount.
  feed.mockReset().mockImplementation((_kind, update) => {
    updateRates = update;
    return jest.fn();
  });
});

afterEach(() => jest.useRealTimers());

describe('Requirements in English, from the catalogue', () => {
  it('keeps every blank of the two sentences and the highlighted pieces', async () => {
    mockWatts = 1000;
    renderWithProviders(<Requirements />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(2000));
    const panels = screen.getByText(
      'You will require almost 3 Solar Panels of  555 watts or 3 Solar Panels of  585 watts.',
      EXACT_TEXT,
    );
    expect(
      screen.getByText('You will require approximately 1.2KW of Solar Inverter.', EXACT_TEXT),
    ).toBeTruthy();
    // Walks the rendered tree depth first and collects its strings, so the joined result shows
    // where one styled piece ends and the next begins.
    const pieces = (node: ReactTestInstance): string[] =>
      node.children.flatMap((child) => (typeof child === 'string' ? [child] : pieces(child)));
    expect(pieces(panels).join('|')).toBe(
      'You will require almost| 3 |Solar Panels of | 555 watts| or| 3 |Solar Panels of | 585 watts|.',
    );
    expect(screen.getAllByText(/^( 3 | 555 watts| 585 watts|1\.2KW)$/, EXACT_TEXT)).toHaveLength(5);
  });
});

describe('Requirements in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  it.each([
    [1000, '3', '3', '1.2'],
    [1500, '5', '4', '1.9'],
    [-100, '1', '1', '-0.1'],
  ])(
    'for %p W reads the panel counts and the inverter size in Urdu',
    async (watts, p555, p585, kw) => {
      await show(watts);
      expect(screen.getByRole('heading', { name: 'آپ کی ضرورت' })).toBeTruthy();
      // Plain blanks match here even where a number and its unit are joined by NBSP, because
      // default matching turns each run of white space into one blank.
      expect(
        screen.getByText(
          `آپ کو 555 واٹ کے تقریباً ${isolate(p555)} سولر پینل، یا 585 واٹ کے ${isolate(p585)} سولر پینل درکار ہوں گے۔`,
        ),
      ).toBeTruthy();
      expect(
        screen.getByText(`آپ کو تقریباً ${isolate(kw)} کلو واٹ کا سولر انورٹر درکار ہوگا۔`),
      ).toBeTruthy();
      expect(screen.queryByText(/Solar|KW/)).toBeNull();
    },
  );

  it('the counts, the panel sizes and the inverter size stand out, set in bold Nastaliq', async () => {
    await show(1000);
    // The patterns with NBSP need the exact comparison, as default matching would have replaced
    // that character in the text.
    const highlighted = [
      ...screen.getAllByText(new RegExp(`^(555|585)${NBSP}واٹ$`), EXACT_TEXT),
      ...screen.getAllByText(isolate('3')),
      screen.getByText(`${isolate('1.2')}${NBSP}کلو${NBSP}واٹ`, EXACT_TEXT),
    ];
    expect(highlighted).toHaveLength(5);
    for (const node of highlighted) {
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({
        fontFamily: URDU_FONT_FAMILY.boldFont,
        color: theme.light.Primary,
      });
    }
  });

  it('leads on in Urdu, and the rates sheet names the cities in Urdu with prices in روپے', async () => {
    await show(1000);
    fireEvent.press(screen.getByText('کوٹیشن لیں'));
    expect(mockNavigate).toHaveBeenCalledWith('contact');
    fireEvent.press(screen.getByText('روزانہ استعمال کے حساب سے منصوبہ بنائیں'));
    expect(mockNavigate).toHaveBeenCalledWith('energyPlan');

    fireEvent.press(screen.getByText('ریٹ کا اندازہ لگائیں'));
    expect(screen.getByRole('heading', { name: 'سولر پینل کے ریٹ' })).toBeTruthy();
    const record: RateRecord = { id: 'k1', city: 'Karachi', brand: 'Longi Solar', rates: 30 };
    // Replaces the whole list whatever it held. With 3 panels of either size, 30 × 555 × 3 = 49950
    // and 30 × 585 × 3 = 52650.
    act(() => updateRates(() => [record]));
    // Reads the raw children, so the non-breaking blanks survive for the comparison below. Cities
    // without a rate still give their name line.
    const lines = screen.getAllByText(/:$|روپے$/).map((node) => node.props.children as string);
    expect(lines).toEqual([
      `${isolate('کراچی')}:`,
      `${isolate('Longi Solar')} کے 555${NBSP}واٹ سولر پینل کی قیمت = ${isolate('49950')}${NBSP}روپے`,
      `585${NBSP}واٹ سولر پینل کی قیمت = ${isolate('52650')}${NBSP}روپے`,
      `${isolate('لاہور')}:`,
      `${isolate('ملتان')}:`,
      `${isolate('رحیم یار خان')}:`,
      `${isolate('سکھر')}:`,
    ]);
    fireEvent.press(screen.getByLabelText('بند کریں'));
    expect(screen.queryByText('سولر پینل کے ریٹ')).toBeNull();
  });
});
