/*
 * Renders the home screen over faked platform modules and checks what it requests, logs and shows.
 * A test primes the fakes for location services, permission, position and weather, renders the
 * screen, then lets pending promises and timers run with advance and signals connectivity with
 * report. Time is faked as well, so the three-second poll ticks only when a test advances the
 * clock. The fakes and console spies are shared at module level, so hooks prime them before a test
 * and empty them after it. Priming must come before rendering, because the screen starts fetching
 * as soon as it is mounted.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Text as SvgText } from '@/views/svg';

import { config } from '@/app/config';
import { isolate } from '@/i18n';
import type { Language } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { getJson } from '@/platform/http';
import {
  askLocationPermission,
  getCurrentPosition,
  getLocationPermission,
  isLocationEnabled,
  type Position,
} from '@/platform/location';
import { openLocationSettingsQuietly } from '@/platform/settingsShortcuts';
import { hideToast, showToast } from '@/platform/toast';
import { Welcome } from '@/screens/Welcome';
import { FONT_FAMILY } from '@/theme/theme';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { EXACT_TEXT } from '../../test/exactText';
import {
  advance,
  connectivityListeners,
  report,
  withFakeTimersAndConnectivity,
} from '../../test/homeScreen';
import { renderInLanguage, renderWithProviders } from '../../test/render';

// Jest hoists these mock calls above the imports, so the screen loads with the fakes already in
// place. weatherUrl below repeats this host and key, so the two must change together.
jest.mock('@/app/config', () => ({
  config: {
    weatherBaseUrl: 'https://weather.test',
    weatherApiKey: '0123456789abcdef0123456789abcdef',
    storeListingUrl: 'https://store.test/store/apps/details?id=com.ternwick',
  },
}));
// Every call hands out fresh functions, so a test cannot observe a navigation through this fake.
// The tests here check the buttons' names and texts, not where they lead.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));
// The fakes hold no answers of their own: beforeEach primes the first three, and each test sets up
// getCurrentPosition itself. An unprimed fake returns undefined, and the poll calls .then on what
// isLocationEnabled returns.
jest.mock('@/platform/location', () => ({
  isLocationEnabled: jest.fn(),
  getLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// Without a factory, Jest uses a manual mock from a neighbouring __mocks__ folder if there is one
// and otherwise generates a fake from the module's exports.
jest.mock('@/platform/connectivity');
jest.mock('@/platform/http', () => ({ getJson: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/settingsShortcuts');

/**
 * Grouped in one object so that afterEach can reset all four by looping over its values; a
 * location fake added here is reset along with them.
 */
const location = {
  isEnabled: jest.mocked(isLocationEnabled),
  permission: jest.mocked(getLocationPermission),
  ask: jest.mocked(askLocationPermission),
  position: jest.mocked(getCurrentPosition),
};
const mockedGetJson = jest.mocked(getJson);
/**
 * The screen reads the key from this same object at each fetch, so writing null here takes effect
 * without loading the module again.
 */
const mutableConfig = config as { weatherApiKey: string | null };

/**
 * Lets a test settle a promise from outside, and so choose the order in which positions and
 * answers arrive.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Two places far apart, so that a request can be traced to its position by the coordinates in its
 * URL.
 */
const LAHORE: Position = { latitude: 31.5204, longitude: 74.3587 };
const KARACHI: Position = { latitude: 24.8607, longitude: 67.0011 };

/**
 * Carries just the weather fields these tests rely on. The name tells one answer from another on
 * screen, and a temp_min of 300.1 kelvin is 26.95 °C, shown as 27.
 */
const answer = (name: string, description = 'clear sky') => ({
  weather: [{ description }],
  main: { temp_min: 300.1 },
  wind: { speed: 3.6 },
  visibility: 10000,
  name,
});

/**
 * The exact address expected for a position, with the parameters in the order lat, lon, appid; a
 * different order would fail the comparisons.
 */
const weatherUrl = ({ latitude, longitude }: Position) =>
  `https://weather.test/data/2.5/weather?lat=${latitude}&lon=${longitude}&appid=0123456789abcdef0123456789abcdef`;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// Called ahead of the beforeEach below because Jest runs such hooks in the order they are
// registered, and setSystemTime needs the fake clock to be installed first.
withFakeTimersAndConnectivity();

beforeEach(() => {
  // Months count from zero, so this is noon on 15 June 2025, local time.
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0));
  // Puts the key back after the test that sets it to null.
  mutableConfig.weatherApiKey = '0123456789abcdef0123456789abcdef';
  location.isEnabled.mockResolvedValue(true);
  location.permission.mockResolvedValue('granted');
  location.ask.mockResolvedValue('granted');
  // Silences the screen's own logging while recording it, since several tests tell which path ran
  // by the logged text.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllMocks();
  // Clearing drops only the recorded calls. A reset also drops primed answers, including unused
  // mockReturnValueOnce entries, which would otherwise be handed to the next test.
  Object.values(location).forEach((fake) => fake.mockReset());
  mockedGetJson.mockReset();
  log.mockRestore();
  warn.mockRestore();
});

/**
 * Counts calls whose first argument equals the text exactly, so a message logged with a second
 * argument matches on its first part alone.
 */
const logged = (text: string) => log.mock.calls.filter((call) => call[0] === text).length;

/**
 * Brings the screen to its settled state: position found, weather answered, connection reported.
 * The answer is named Lahore whatever position is passed. The last second of waiting stays short
 * of the first poll tick at 3000 ms.
 */
async function showWithPosition(position = LAHORE, language?: Language) {
  location.position.mockResolvedValue(position);
  mockedGetJson.mockResolvedValue(answer('Lahore'));
  const view = language
    ? await renderInLanguage(language, <Welcome />)
    : renderWithProviders(<Welcome />);
  await advance();
  report(true);
  await advance(1000);
  return view;
}

describe('Welcome first show', () => {
  it('lets every fetch begun before the first position send its own request, the last answer winning', async () => {
    // Held back so that all three fetches pass the position check while no position is stored yet;
    // if the first resolved early, the later ones would skip.
    const positions = [deferred<Position>(), deferred<Position>(), deferred<Position>()];
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // Once-values are used up in call order: index 0 goes to the direct fetch, 1 to the one after
    // the permission check, 2 to the one from the connectivity report.
    positions.forEach((p) => location.position.mockReturnValueOnce(p.promise));
    answers.forEach((a) => mockedGetJson.mockReturnValueOnce(a.promise));

    renderWithProviders(<Welcome />);
    await advance();
    report(true);
    // The direct fetch, the permission flow's and the connectivity report's.
    expect(location.position).toHaveBeenCalledTimes(3);
    // Shows that the second fetch came through the permission flow.
    expect(logged('Permission already granted')).toBe(1);

    positions[0].resolve(LAHORE);
    positions[1].resolve(KARACHI);
    positions[2].resolve(LAHORE);
    await advance();
    // The stored position is checked only at a fetch's start, so a fetch already waiting still
    // sends its request after another has stored a position.
    expect(mockedGetJson.mock.calls).toEqual([
      [weatherUrl(LAHORE)],
      [weatherUrl(KARACHI)],
      [weatherUrl(LAHORE)],
    ]);
    expect(log).toHaveBeenCalledWith('Latitude: 24.8607, Longitude: 67.0011');

    // Answered in the order 2, 0, 1, so the request sent second, for Karachi, is answered last.
    // Each answer replaces the one before, which leaves Karachi on screen and Sialkot gone.
    answers[2].resolve(answer('Lahore'));
    await advance();
    answers[0].resolve(answer('Sialkot'));
    await advance();
    answers[1].resolve(answer('Karachi'));
    await advance(1000);

    expect(screen.getByText('Karachi ')).toBeTruthy();
    expect(screen.queryByText('Sialkot ')).toBeNull();
    expect(log).toHaveBeenCalledWith('API Response:', answer('Karachi'));

    // The poll finds the position known and asks for nothing more.
    await advance(3000 * 3);
    // Still three of each after three more poll ticks.
    expect(location.position).toHaveBeenCalledTimes(3);
    expect(mockedGetJson).toHaveBeenCalledTimes(3);
  });

  it('shows the weather with the last-update date and time', async () => {
    await showWithPosition();
    expect(screen.getByText('Lahore ')).toBeTruthy();
    expect(screen.getByText('27°c')).toBeTruthy();
    // The fake clock was set to this moment, and both texts are built with the same locale
    // functions of the running environment, so the check does not depend on the machine's locale.
    const arrivedAt = new Date(2025, 5, 15, 12, 0);
    expect(
      screen.getByText(`${arrivedAt.toLocaleDateString()} ${arrivedAt.toLocaleTimeString()}`),
    ).toBeTruthy();
  });

  it('writes the two button texts with their blanks', async () => {
    await showWithPosition();
    const rates = screen.getByRole('button', { name: 'Get Latest Rates' });
    // The blanks at the start belong to the expected text. Default matching trims and collapses
    // whitespace, hence EXACT_TEXT here.
    expect(within(rates).getByText(' Get ', EXACT_TEXT)).toBeTruthy();
    expect(within(rates).getByText(' Latest Rates', EXACT_TEXT)).toBeTruthy();
    const load = screen.getByRole('button', { name: 'Calculate Your Load' });
    expect(within(load).getByText('Calculate', EXACT_TEXT)).toBeTruthy();
    expect(within(load).getByText('Your Load', EXACT_TEXT)).toBeTruthy();
  });

  it.each([
    ['Get Latest Rates', ' Get \n Latest Rates'],
    ['Calculate Your Load', 'Calculate\nYour Load'],
  ])('reads "%s" as the button shows it: its two lines as one text', async (name, shown) => {
    await showWithPosition();
    const button = screen.getByRole('button', { name });
    // The parent text is matched as a whole: first line, line break, second line. For the rates
    // button that includes the blanks on both sides of the break.
    expect(within(button).getByText(shown, EXACT_TEXT)).toBeTruthy();
  });
});

describe('Welcome once a position is known', () => {
  it('skips pull-to-refresh, reconnection and the poll without any request', async () => {
    await showWithPosition();
    // Taken as a baseline instead of a fixed number, so the test does not depend on how many
    // fetches the first show needed.
    const positionCalls = location.position.mock.calls.length;
    const requests = mockedGetJson.mock.calls.length;
    // Forgets skips logged while the screen was settling, so the count below covers only this
    // test's own steps.
    log.mockClear();

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The prop is called directly in place of a pull gesture. Awaiting it works because a skipped
    // fetch ends at once.
    await act(async () => {
      await refresh.props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    report(true);
    await advance(3000 * 2);

    // One skip from the pull and one from the reconnection. The two poll ticks add none, since the
    // poll checks the stored position itself before calling the fetch.
    expect(logged('Location already set, skipping fetchData...')).toBe(2);
    expect(location.position).toHaveBeenCalledTimes(positionCalls);
    expect(mockedGetJson).toHaveBeenCalledTimes(requests);
  });

  it('keeps the refresh indicator on until a fetch before any position has ended', async () => {
    const position = deferred<Position>();
    location.permission.mockResolvedValue('denied');
    location.ask.mockResolvedValue('denied');
    // With services off, the permission flow stops at its alert and the poll starts no fetch, so
    // after the first rejected attempt the pull is the only fetch running.
    location.isEnabled.mockResolvedValue(false);
    location.position.mockRejectedValueOnce(new Error('denied')).mockReturnValue(position.promise);
    mockedGetJson.mockResolvedValue(answer('Lahore'));
    renderWithProviders(<Welcome />);
    await advance();

    let done = false;
    // Not awaited, because the promise stays pending until the position is resolved below;
    // awaiting it here would hang the test.
    act(() => {
      void screen
        .UNSAFE_getByType(RefreshControl)
        .props.onRefresh()
        .then(() => (done = true));
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // About nine poll ticks pass, and the indicator has no time limit of its own.
    await advance(29000);
    expect(done).toBe(false);
    position.resolve(LAHORE);
    await advance();
    expect(done).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(mockedGetJson).toHaveBeenCalledWith(weatherUrl(LAHORE));
  });
});

describe('Welcome permission flow', () => {
  it('with location services off shows "Enable GPS" and never tests the permission', async () => {
    location.isEnabled.mockResolvedValue(false);
    // The direct fetch does not wait for the permission flow, so it still asks for a position and
    // its failure reaches console.warn.
    location.position.mockRejectedValue(new Error('Location services are off'));
    renderWithProviders(<Welcome />);
    await advance();

    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Enable GPS',
      'Please turn on your location to continue.',
      ['Open Settings'],
    ]);
    // Pressing the alert's button is simulated by calling its handler.
    buttons?.[0].onPress?.();
    expect(openLocationSettingsQuietly).toHaveBeenCalledTimes(1);
    expect(location.permission).not.toHaveBeenCalled();
    expect(location.ask).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Error getting location:',
      new Error('Location services are off'),
    );

    // The poll waits for the services, then fetches at its next tick.
    await advance(3000 * 2);
    // Two ticks found the services off, so the count is still the single call made on mount.
    expect(location.position).toHaveBeenCalledTimes(1);
    location.isEnabled.mockResolvedValue(true);
    location.position.mockResolvedValue(LAHORE);
    mockedGetJson.mockResolvedValue(answer('Lahore'));
    await advance(3000);
    expect(location.position).toHaveBeenCalledTimes(2);
    expect(mockedGetJson).toHaveBeenCalledWith(weatherUrl(LAHORE));
  });

  it.each(['denied', 'undetermined'] as const)(
    'a request answered %s logs "Location Permission Denied" and the card keeps its spinner',
    async (answerGiven) => {
      // Anything but 'granted' from the first check leads to the request, and anything but
      // 'granted' from the request counts as a refusal.
      location.permission.mockResolvedValue('undetermined');
      location.ask.mockResolvedValue(answerGiven);
      location.position.mockRejectedValue(new Error('Permission denied'));
      renderWithProviders(<Welcome />);
      // Long enough for one poll tick. That tick may try the position again but does not go
      // through the permission flow, so the request is made only once.
      await advance(3000);

      expect(location.ask).toHaveBeenCalledTimes(1);
      expect(logged('Location Permission Denied')).toBe(1);
      expect(showAlert).not.toHaveBeenCalled();
      expect(mockedGetJson).not.toHaveBeenCalled();
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'Calculate Your Load' })).toBeTruthy();
    },
  );

  it('a granted request runs the fetch', async () => {
    location.permission.mockResolvedValue('undetermined');
    location.ask.mockResolvedValue('granted');
    const first = deferred<Position>();
    // Kept pending so that no position is stored when the permission is granted; otherwise the
    // second fetch would skip and the count would stay at one.
    location.position.mockReturnValue(first.promise);
    renderWithProviders(<Welcome />);
    await advance();
    // The direct fetch, then the one that follows the grant.
    expect(location.position).toHaveBeenCalledTimes(2);
  });
});

describe('Welcome failures', () => {
  it('does not send the weather request again after it failed', async () => {
    location.position.mockResolvedValue(LAHORE);
    // The position succeeds and is stored before the weather request is made, so this failure
    // leaves the screen with a known position and no weather.
    mockedGetJson.mockRejectedValue(new Error('Request failed with status 500'));
    renderWithProviders(<Welcome />);
    await advance();
    const requests = mockedGetJson.mock.calls.length;
    // One catch covers both steps of the fetch, so a failed weather request is logged under the
    // location message too.
    expect(warn).toHaveBeenCalledWith(
      'Error getting location:',
      new Error('Request failed with status 500'),
    );

    // Reconnection, pull and poll all find the stored position, so none of them sends the request
    // again.
    report(true);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await advance(3000 * 3);
    expect(mockedGetJson).toHaveBeenCalledTimes(requests);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  });

  it('without a weather key sends nothing and says so once', async () => {
    mutableConfig.weatherApiKey = null;
    location.position.mockResolvedValue(LAHORE);
    renderWithProviders(<Welcome />);
    await advance();
    report(true);
    await advance(3000);
    expect(mockedGetJson).not.toHaveBeenCalled();
    // The message is guarded by a flag that lasts as long as the mounted screen.
    expect(logged('No weather API key set: the weather is not requested')).toBe(1);
  });

  // The screen hands the body to its views without checking it, so these cases prove that any JSON
  // shape leaves the values blank instead of throwing.
  it.each([
    ['an empty object', {}],
    [
      'wrong types',
      { main: { temp_min: 'hot' }, wind: 3, name: 7, visibility: '10 km', weather: 'x' },
    ],
    ['a list', []],
    ['a number', 42],
    ['a text', 'not weather'],
  ])('shows an answer of %s with empty values and their units', async (_kind, body) => {
    location.position.mockResolvedValue(LAHORE);
    mockedGetJson.mockResolvedValue(body);
    renderWithProviders(<Welcome />);
    await advance(1000);
    for (const text of [' m/s', '°c', ' ', ' m']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/Efficiency/)).toBeNull();
  });
});

describe('Welcome connectivity', () => {
  it('shows the lasting toast when offline and hides it on reconnection', async () => {
    // A position that never arrives keeps later fetches from skipping, so the one started by the
    // reconnection can be counted.
    location.position.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<Welcome />);
    await advance();
    report(false);
    // Both settings are expected: the toast must not hide by itself, and its time is the screen's
    // OFFLINE_TOAST_MS.
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      text: 'Check your connection',
      position: 'bottom',
      autoHide: false,
      visibilityTime: 999999,
    });
    expect(hideToast).not.toHaveBeenCalled();
    const fetchesBefore = location.position.mock.calls.length;

    report(true);
    expect(hideToast).toHaveBeenCalledTimes(1);
    // No advance is needed: the listener calls the fetch at once, and the fetch asks for the
    // position before its first await.
    expect(location.position).toHaveBeenCalledTimes(fetchesBefore + 1);
  });
});

describe('Welcome with GPS and internet off together', () => {
  it('has the graph ask for GPS and the card for the internet', async () => {
    location.isEnabled.mockResolvedValue(false);
    location.position.mockRejectedValue(new Error('off'));
    renderWithProviders(<Welcome />);
    await advance();
    report(false);
    await advance(1000);
    expect(screen.getAllByRole('button', { name: 'Please turn on GPS' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Please turn on your internet' })).toHaveLength(1);
    // The graph comes first on the screen.
    const prompts = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((name) => name.startsWith('Please'));
    expect(prompts).toEqual(['Please turn on GPS', 'Please turn on your internet']);
  });
});

describe('Welcome closing', () => {
  it('leaves no timer, no listener and sends nothing for a position arriving late', async () => {
    // Stays pending across the unmount, so fetches are still waiting when the screen goes away.
    const late = deferred<Position>();
    location.position.mockReturnValue(late.promise);
    const { unmount } = renderWithProviders(<Welcome />);
    await advance();
    report(true);
    // Guards the zero checks below: without a listener and a timer to begin with, they would prove
    // nothing.
    expect(connectivityListeners.size).toBeGreaterThan(0);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    unmount();
    expect(connectivityListeners.size).toBe(0);
    // The status bar's own zero-delay update is the toolkit's; let it run before counting.
    await advance();
    expect(jest.getTimerCount()).toBe(0);
    late.resolve(LAHORE);
    await advance(10000);
    // The late position does reach the waiting fetches, but each sees that the screen is no longer
    // shown and returns before asking for the weather.
    expect(mockedGetJson).not.toHaveBeenCalled();
  });
});

describe('Welcome in Urdu', () => {
  // Noon on an equinox day, a Thursday.
  const NOON = new Date(2025, 2, 20, 12, 0);
  // Hours and minutes with the time of day in Urdu: صبح, دوپہر, سہ پہر, شام or رات.
  const URDU_CLOCK = /^\u2068\d{1,2}:\d\d (صبح|دوپہر|سہ پہر|شام|رات)\u2069$/;

  const showInUrdu = () => showWithPosition(LAHORE, 'ur');

  // Runs after the outer beforeEach, so this March date replaces the June one for this block.
  beforeEach(() => {
    jest.setSystemTime(NOON);
  });

  it('names its two buttons and writes their lines in Urdu', async () => {
    await showInUrdu();
    expect(screen.getByRole('button', { name: 'تازہ ریٹ دیکھیں' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اپنا لوڈ معلوم کریں' })).toBeTruthy();
    for (const line of ['تازہ ریٹ', 'دیکھیں', 'اپنا لوڈ', 'معلوم کریں']) {
      expect(screen.getByText(line, EXACT_TEXT)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'شیئر کریں' })).toBeTruthy();
    // The brand stays as it is, in its own Latin face.
    expect(screen.getByText('SolarVetra')).toHaveStyle({ fontFamily: FONT_FAMILY.regularFont });
    // None of the English button texts may remain beside the Urdu ones.
    expect(screen.queryByText(/Latest Rates|Your Load|Calculate/)).toBeNull();
  });

  it('shows the weather card with Urdu labels, each number isolated before its Urdu unit', async () => {
    await showInUrdu();
    for (const label of ['آخری اپ ڈیٹ', 'ہوا کی رفتار', 'درجہ حرارت', 'مقام', 'حدِ نگاہ']) {
      // The style may be a nested array, so it is flattened before the font is read. Comparing the
      // label along with the font makes a failure name the label concerned.
      const { fontFamily } = StyleSheet.flatten(screen.getByText(label).props.style);
      expect([label, fontFamily]).toEqual([label, expect.stringMatching(/^Noto Nastaliq Urdu/)]);
    }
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
    // Checks order as well as content: the sunrise caption and its time, then the sunset caption
    // and its time. The times are matched by shape, not by value.
    expect(captions).toEqual([
      [isolate('طلوعِ آفتاب'), URDU_FONT_FAMILY.regularFont],
      [expect.stringMatching(URDU_CLOCK), URDU_FONT_FAMILY.regularFont],
      [isolate('غروبِ آفتاب'), URDU_FONT_FAMILY.regularFont],
      [expect.stringMatching(URDU_CLOCK), URDU_FONT_FAMILY.regularFont],
    ]);
    expect(screen.getByText(`کارکردگی: ${isolate('90%')}`, EXACT_TEXT)).toBeTruthy();
  });

  it('asks in Urdu for location services when they are off', async () => {
    // Overrides the primed answer before rendering. The position still resolves, so the prompt for
    // location services appears even though a position was found.
    jest.mocked(isLocationEnabled).mockResolvedValue(false);
    await showInUrdu();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'لوکیشن آن کریں',
      'آگے بڑھنے کے لیے براہِ کرم اپنے فون کی لوکیشن آن کریں۔',
      ['سیٹنگز کھولیں'],
    ]);
    act(() => buttons?.[0].onPress?.());
    expect(openLocationSettingsQuietly).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'براہِ کرم لوکیشن آن کریں' })).not.toHaveLength(0);
  });

  it('tells of a lost connection in Urdu', async () => {
    // Renders directly instead of through showInUrdu, which would prime a position and report the
    // connection as up.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
    await renderInLanguage('ur', <Welcome />);
    await advance();
    report(false);
    // Comparing the whole list of calls also proves that just one toast was shown.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [expect.objectContaining({ kind: 'error', text: 'اپنا انٹرنیٹ کنکشن چیک کریں' })],
    ]);
    expect(
      screen.getAllByRole('button', { name: 'براہِ کرم اپنا انٹرنیٹ آن کریں' }),
    ).not.toHaveLength(0);
  });
});
