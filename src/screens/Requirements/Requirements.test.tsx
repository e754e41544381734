/*
 * Tests the requirements screen from its loading phase to the rates sheet, in English and Urdu.
 * The set-up installs fake timers and a mocked feed that hands the screen's own callbacks to the
 * tests; answer and answerFrom then play the feed's part by calling them. A test must render with
 * show and move the clock to 1000 ms before those callbacks exist, since the screen subscribes in
 * a timer; the screen's content appears at 2000 ms. Panel counts, prices, the age of kept rates
 * and navigation are checked through visible text and mocks.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Freshness } from '@/cloud/keptAnswers';
import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { isolate } from '@/i18n';
import type { Language } from '@/i18n/language';
import { Requirements } from '@/screens/Requirements/Requirements';
import { theme } from '@/theme/theme';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { EXACT_TEXT } from '../../../test/exactText';
import { connectivityListeners, report } from '../../../test/homeScreen';
import { keptFrom, keptLine, NEVER_LOADED, on23Dec } from '../../../test/keptData';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));
jest.mock('@/platform/connectivity');
// Jest lifts these calls above the imports and refuses most outside variables in a factory, names
// starting with mock excepted; hence the require inside.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="loading-animation" /> };
});
const mockNavigate = jest.fn();
/**
 * Read when useRouteParams is called, not when the mock is built. The screen keeps the wattage it
 * finds at mount, so this must be set before rendering.
 */
let mockWatts: number | undefined;
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), replace: jest.fn() }),
  useRouteParams: () => ({ watts: mockWatts }),
}));

/** Joins a number and its unit, so that a line never ends between them. */
const NBSP = '\u00A0';

const feed = jest.mocked(setupRealtimeUpdates);
/**
 * Callbacks of the latest subscription, set when the set-up timer fires; calling one sooner would
 * fail or reach a previous test's screen.
 */
let updateRates: RateListUpdate;
let setIsLoading: (isLoading: boolean) => void;
let onFreshness: ((city: string, freshness: Freshness) => void) | undefined;
let removeFeed: jest.Mock;

/**
 * The given fields are spread last, so a test can override a default even with undefined: rates:
 * undefined replaces the 30.
 */
const record = (city: string, id: string, fields: Partial<RateRecord> = {}): RateRecord => ({
  id,
  city,
  brand: `Brand ${id}`,
  rates: 30,
  ...fields,
});

/** Delivers one city's answer the way the feed does: that city's records replaced. */
function answer(city: string, records: RateRecord[]) {
  act(() => {
    updateRates((current) => [...current.filter((r) => r.city !== city), ...records]);
    setIsLoading(false);
  });
}

async function show(watts: number, language?: Language) {
  mockWatts = watts;
  const view = language
    ? await renderInLanguage(language, <Requirements />)
    : renderWithProviders(<Requirements />);
  // Lets the lazily loaded animation module resolve.
  await act(async () => {});
  return view;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Must precede rendering: the screen's two setTimeout calls have to land on the fake clock.
  jest.useFakeTimers();
  mockNavigate.mockReset();
  removeFeed = jest.fn();
  // The reset drops earlier calls and the throwing version that one test installs, so call counts
  // start from zero. The parameters follow the order in which the screen passes them, and nothing
  // is answered until a test does so.
  feed.mockReset().mockImplementation((_kind, update, _cities, loading, freshness) => {
    updateRates = update;
    setIsLoading = loading;
    onFreshness = freshness;
    return removeFeed;
  });
});

afterEach(() => jest.useRealTimers());

describe('Requirements loading', () => {
  it('shows the animation and "Loading..." for 2000 ms although ready after 1000 ms', async () => {
    await show(1000);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(feed).not.toHaveBeenCalled();

    advance(1000);
    expect(feed).toHaveBeenCalledTimes(1);
    expect(feed).toHaveBeenCalledWith(
      'SolarPanels',
      expect.any(Function),
      ['Karachi', 'Lahore', 'Multan', 'Rahim Yar Khan', 'Sukkur'],
      expect.any(Function),
      expect.any(Function),
    );
    // 1000 + 999 = 1999 ms still shows the loading view; one more millisecond ends the minimum
    // time.
    advance(999);
    expect(screen.getByText('Loading...')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Requirements')).toBeTruthy();
  });

  it('subscribes nothing when left before 1000 ms', async () => {
    const view = await show(1000);
    // One millisecond short of the set-up; unmounting clears the pending timer, so the 5000 ms
    // that follow start nothing.
    advance(999);
    view.unmount();
    advance(5000);
    expect(feed).not.toHaveBeenCalled();
  });

  it('removes the feed when left after the set-up', async () => {
    const view = await show(1000);
    advance(2000);
    expect(removeFeed).not.toHaveBeenCalled();
    view.unmount();
    expect(removeFeed).toHaveBeenCalledTimes(1);
  });

  it('logs a failed set-up and still shows what was computed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('offline');
    // Thrown inside the set-up timer after the sizing is stored, which is why the 1.2KW sentence
    // still appears.
    feed.mockImplementation(() => {
      throw failure;
    });
    await show(1000);
    advance(2000);
    expect(log).toHaveBeenCalledWith('Error fetching data:', failure);
    expect(
      screen.getByText('You will require approximately 1.2KW of Solar Inverter.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Estimate Rates'));
    for (const city of ['Karachi', 'Lahore', 'Multan', 'Rahim Yar Khan', 'Sukkur']) {
      expect(screen.getByText(`${city}:`)).toBeTruthy();
    }
    expect(screen.queryByText(/^Price/)).toBeNull();
    log.mockRestore();
  });
});

describe('Requirements sizing', () => {
  // At 359 W the two panel sizes give different counts, 2 and 1. A negative wattage gives one
  // panel of each size, while the inverter size keeps its sign.
  it.each([
    [1000, 3, 3, '1.2'],
    [1500, 5, 4, '1.9'],
    [359, 2, 1, '0.4'],
    [-100, 1, 1, '-0.1'],
  ])('for %p W shows %p and %p panels and %sKW', async (watts, p555, p585, kw) => {
    await show(watts);
    advance(2000);
    expect(
      screen.getByText(
        `You will require almost ${p555} Solar Panels of  555 watts or ${p585} Solar Panels of  585 watts.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(`You will require approximately ${kw}KW of Solar Inverter.`),
    ).toBeTruthy();
  });

  it('"Get a Quote" opens the contact tab', async () => {
    await show(1000);
    advance(2000);
    fireEvent.press(screen.getByText('Get a Quote'));
    expect(mockNavigate).toHaveBeenCalledWith('contact');
  });
});

describe('Requirements rates sheet', () => {
  async function openSheet() {
    await show(1000);
    advance(2000);
    fireEvent.press(screen.getByText('Estimate Rates'));
    expect(screen.getByText('Solar Panel Rates')).toBeTruthy();
  }

  it('lists the prices per brand under each city, in city order, and follows the feed', async () => {
    await openSheet();
    // Lahore answers first yet is listed second, since the sheet follows the city list and not the
    // order of arrival. A missing rate gives NaN, and a rate held as text is used as a number:
    // 28.5 × 555 × 3 panels = 47452.5.
    answer('Lahore', [record('Lahore', 'l1', { brand: 'No Rate', rates: undefined })]);
    answer('Karachi', [
      record('Karachi', 'k1', { brand: 'Longi Solar', rates: 30 }),
      record('Karachi', 'k2', { brand: 'Risen', rates: '28.5' }),
    ]);
    // Picks city lines by their closing colon and price lines by their first word. Matches come in
    // tree order, so the array checks the layout as well.
    const lines = screen.getAllByText(/:$|^Price/).map((node) => node.props.children as string);
    expect(lines).toEqual([
      'Karachi:',
      'Price of Longi Solar for 555W = 49950',
      'Price for 585W panels: = 52650',
      'Price of Risen for 555W = 47452.5',
      'Price for 585W panels: = 50017.5',
      'Lahore:',
      'Price of No Rate for 555W = NaN',
      'Price for 585W panels: = NaN',
      'Multan:',
      'Rahim Yar Khan:',
      'Sukkur:',
    ]);

    // The new Karachi answer replaces both earlier records. 20.03 × 555 × 3 is shown unrounded,
    // with its floating-point tail.
    answer('Karachi', [record('Karachi', 'k3', { brand: 'Canadian Solar', rates: 20.03 })]);
    expect(screen.queryByText(/Longi Solar/)).toBeNull();
    expect(screen.getByText('Price of Canadian Solar for 555W = 33349.950000000004')).toBeTruthy();
  });

  it('closes with the close glyph', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Solar Panel Rates')).toBeNull();
  });
});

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
    // Flattens nested Text nodes into their strings in reading order; the bars in the joined
    // result then show the borders between pieces.
    const pieces = (node: ReactTestInstance): string[] =>
      node.children.flatMap((child) => (typeof child === 'string' ? [child] : pieces(child)));
    // One piece ends in a blank after "of" and the next begins with one before "555 watts", which
    // gives the double blank in the whole sentence.
    expect(pieces(panels).join('|')).toBe(
      'You will require almost| 3 |Solar Panels of | 555 watts| or| 3 |Solar Panels of | 585 watts|.',
    );
    expect(screen.getAllByText(/^( 3 | 555 watts| 585 watts|1\.2KW)$/, EXACT_TEXT)).toHaveLength(5);
  });
});

describe('Requirements in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  async function showInUrdu(watts: number) {
    await show(watts, 'ur');
    advance(2000);
  }

  it.each([
    [1000, '3', '3', '1.2'],
    [1500, '5', '4', '1.9'],
    [-100, '1', '1', '-0.1'],
  ])(
    'for %p W reads the panel counts and the inverter size in Urdu',
    async (watts, p555, p585, kw) => {
      await showInUrdu(watts);
      expect(screen.getByRole('heading', { name: 'آپ کی ضرورت' })).toBeTruthy();
      // Default matching reduces white space, non-breaking blanks included, to single blanks on
      // both sides, so the sentence can be written with plain ones.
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
    await showInUrdu(1000);
    // Two panel sizes, two counts and one inverter size. The patterns containing NBSP need
    // EXACT_TEXT, because default matching would compare them with text whose blanks are plain.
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
    await showInUrdu(1000);
    fireEvent.press(screen.getByText('کوٹیشن لیں'));
    expect(mockNavigate).toHaveBeenCalledWith('contact');
    fireEvent.press(screen.getByText('روزانہ استعمال کے حساب سے منصوبہ بنائیں'));
    expect(mockNavigate).toHaveBeenCalledWith('energyPlan');

    fireEvent.press(screen.getByText('ریٹ کا اندازہ لگائیں'));
    expect(screen.getByRole('heading', { name: 'سولر پینل کے ریٹ' })).toBeTruthy();
    // Hides the record helper within this test.
    const record: RateRecord = { id: 'k1', city: 'Karachi', brand: 'Longi Solar', rates: 30 };
    // The updater ignores the current list, so this one record becomes the whole list. At 3 panels
    // of 585 watts, 30 × 585 × 3 = 52650.
    act(() => updateRates(() => [record]));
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

describe('kept rates in the estimate sheet', () => {
  const LIVE: Freshness = { fromCache: false, receivedAt: on23Dec(15) };
  const CITIES = ['Karachi', 'Lahore', 'Multan', 'Rahim Yar Khan', 'Sukkur'];

  // Does what answer does and also reports the city's freshness, in one act, so that rates and
  // their age are drawn together.
  function answerFrom(city: string, freshness: Freshness, records: RateRecord[]) {
    act(() => {
      updateRates((current) => [...current.filter((r) => r.city !== city), ...records]);
      onFreshness?.(city, freshness);
      setIsLoading(false);
    });
  }

  async function openSheet(language?: Language) {
    await show(1000, language);
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: language ? /ریٹ/ : 'Estimate Rates' }));
  }

  // The listeners are held outside this file and can outlast a test; clearing them keeps report
  // from reaching an earlier screen.
  afterEach(() => connectivityListeners.clear());

  it('dates kept prices by the oldest kept city under the title, until the database answers', async () => {
    await openSheet();
    // Lahore's 09:30 is older than Karachi's 14:05, and Multan's live answer does not count, so
    // 09:30 is shown.
    answerFrom('Karachi', keptFrom(on23Dec(14)), [record('Karachi', 'k1')]);
    answerFrom('Lahore', keptFrom(on23Dec(9, 30)), [record('Lahore', 'l1')]);
    answerFrom('Multan', LIVE, [record('Multan', 'm1')]);
    expect(screen.getByText('Rates as of 23 Dec, 09:30', EXACT_TEXT)).toBeTruthy();
    const texts = screen.getAllByText(/\w/).map((node) => node.props.children);
    // Three texts in a row prove that the line stands directly between the title and the first
    // city.
    const title = texts.indexOf('Solar Panel Rates');
    expect(texts.slice(title, title + 3)).toEqual([
      'Solar Panel Rates',
      'Rates as of 23 Dec, 09:30',
      'Karachi:',
    ]);
    report(false);
    expect(keptLine()).toBe('Rates as of 23 Dec, 09:30 · offline');

    // With Lahore live, Karachi is the oldest kept city left; once it is live too, the line goes.
    answerFrom('Lahore', LIVE, [record('Lahore', 'l1')]);
    expect(keptLine()).toBe('Rates as of 23 Dec, 14:05 · offline');
    answerFrom('Karachi', LIVE, [record('Karachi', 'k1')]);
    expect(keptLine()).toBeNull();
  });

  it('asks for a connection on a first visit offline, and lists the prices once they come', async () => {
    await openSheet();
    // The request for a connection takes the place of the city list while all five cities are
    // unloaded.
    for (const city of CITIES) answerFrom(city, NEVER_LOADED, []);
    expect(
      screen.getByText('Connect to the internet once to load the latest rates', EXACT_TEXT),
    ).toBeTruthy();
    expect(screen.queryByText('Karachi:')).toBeNull();

    // One live answer is enough to bring back the whole list, though the other four cities are
    // still unloaded.
    answerFrom('Karachi', LIVE, [record('Karachi', 'k1', { brand: 'Risen' })]);
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
    expect(screen.getByText('Price of Risen for 555W = 49950')).toBeTruthy();
    expect(screen.getByText('Sukkur:')).toBeTruthy();
    expect(keptLine()).toBeNull();
  });

  it('lists the cities as today when the database answers without prices', async () => {
    await openSheet();
    answerFrom('Karachi', NEVER_LOADED, []);
    // Live but empty: an answer from the database counts even without prices, so the list stays
    // and no connection is asked for.
    answerFrom('Lahore', LIVE, []);
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
    expect(screen.getByText('Karachi:')).toBeTruthy();
    expect(keptLine()).toBeNull();
  });

  it('says the age of kept prices in Urdu', async () => {
    await openSheet('ur');
    answerFrom('Karachi', keptFrom(on23Dec(14)), [record('Karachi', 'k1')]);
    expect(keptLine()).toBe(`${isolate('23 دسمبر، 14:05')} کے ریٹ`);
  });
});
