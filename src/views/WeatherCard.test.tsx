/*
 * Covers the weather card in three steps: which of its four cases it shows, what its lines read,
 * and what it leaves behind on unmount; weatherLines is then tested without rendering. Location
 * answers come from a mock that has to be set before the card is mounted, while connection changes
 * are pushed through report afterwards. Time is faked, so the repeated location check runs only
 * when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, isolate, showLanguage } from '@/i18n';
import { parseWeatherAnswer } from '@/logic/weather';
import { isLocationEnabled } from '@/platform/location';
import { handleInternetPress, requestGpsPermission } from '@/platform/settingsShortcuts';
import { WeatherCard, weatherLines } from '@/views/WeatherCard';

import {
  advance,
  connectivityListeners,
  report,
  withFakeTimersAndConnectivity,
} from '../../test/homeScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/location', () => ({ isLocationEnabled: jest.fn() }));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/settingsShortcuts');

const mockedLocationOn = jest.mocked(isLocationEnabled);

/**
 * The temperature is in kelvin: 300.1 is shown as 27°c.
 */
const LAHORE_ANSWER = {
  weather: [{ description: 'clear sky' }],
  main: { temp_min: 300.1 },
  wind: { speed: 3.6 },
  visibility: 10000,
  name: 'Lahore',
};

/**
 * Defaults replace undefined but not null, so showCard(null) really renders a card without
 * weather. The advance lets the first location check answer before the caller looks at the screen.
 */
async function showCard(
  weatherData: unknown = LAHORE_ANSWER,
  currentDate = '6/15/2025',
  currentTime = '12:00:00 PM',
) {
  const view = renderWithProviders(
    <WeatherCard currentDate={currentDate} currentTime={currentTime} weatherData={weatherData} />,
  );
  await advance();
  return view;
}

/** The value at the right of each labelled line: the text that follows its label. */
function lineValues() {
  // Reading the children props keeps blanks that a text query would trim, such as the one ending
  // 'Lahore '. The labels must be on screen, and each value must be the very next Text after its
  // label.
  const texts = screen.UNSAFE_getAllByType(Text).map(({ props }) => props.children as unknown);
  return ['Wind Speed', 'Temperature', 'Location', 'Visibility'].map(
    (label) => texts[texts.indexOf(label) + 1],
  );
}

withFakeTimersAndConnectivity();

beforeEach(() => {
  // This also replaces an answer that an earlier test left on the mock, such as the promise that
  // never settles.
  mockedLocationOn.mockResolvedValue(true);
});

afterEach(() => {
  // Clears the recorded calls, so that toHaveBeenCalledTimes(1) counts presses of one test alone.
  jest.clearAllMocks();
});

describe('WeatherCard cases', () => {
  // The rows fix the precedence as well. In the first one the connection, GPS and weather are all
  // missing and the internet prompt still wins; GPS off likewise wins over weather that is already
  // there.
  it.each([
    ['offline with GPS off', false, false, null, 'internet'],
    ['offline with GPS on', false, true, LAHORE_ANSWER, 'internet'],
    ['GPS off', true, false, LAHORE_ANSWER, 'gps'],
    ['no weather yet', true, true, null, 'spinner'],
    ['weather there', true, true, LAHORE_ANSWER, 'lines'],
  ] as const)('%s shows the %s case', async (_case, isConnected, isLocationOn, data, shown) => {
    mockedLocationOn.mockResolvedValue(isLocationOn);
    await showCard(data);
    report(isConnected);
    // All four cases are looked up each time, so a second one showing beside the expected one
    // fails too.
    const seen = {
      internet: screen.queryByRole('button', { name: 'Please turn on your internet' }) !== null,
      gps: screen.queryByRole('button', { name: 'Please turn on GPS' }) !== null,
      spinner: screen.queryByLabelText('Loading') !== null,
      lines: screen.queryByText('Last updated') !== null,
    };
    expect(seen).toEqual({
      internet: shown === 'internet',
      gps: shown === 'gps',
      spinner: shown === 'spinner',
      lines: shown === 'lines',
    });
  });

  it('counts GPS as off until its first check has answered', () => {
    // A promise that never settles holds the card in the state before the first answer. The
    // weather is there, so the GPS prompt can come only from the unanswered check.
    mockedLocationOn.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<WeatherCard currentDate="" currentTime="" weatherData={LAHORE_ANSWER} />);
    expect(screen.getByRole('button', { name: 'Please turn on GPS' })).toBeTruthy();
  });

  it('opens the matching settings page from each prompt', async () => {
    mockedLocationOn.mockResolvedValue(false);
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Please turn on GPS' }));
    expect(requestGpsPermission).toHaveBeenCalledTimes(1);
    // GPS is still off here; losing the connection is enough to swap the prompt, because the
    // internet case comes first.
    report(false);
    fireEvent.press(screen.getByRole('button', { name: 'Please turn on your internet' }));
    expect(handleInternetPress).toHaveBeenCalledTimes(1);
  });

  it('drops the GPS prompt at the first 2000 ms check after the services are on', async () => {
    mockedLocationOn.mockResolvedValue(false);
    await showCard();
    mockedLocationOn.mockResolvedValue(true);
    // At 1999 ms the new answer has not been asked for yet; the one millisecond after it reaches
    // the check at 2000.
    await advance(1999);
    expect(screen.getByRole('button', { name: 'Please turn on GPS' })).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Last updated')).toBeTruthy();
  });

  it('drops the internet prompt at the next report of a connection', async () => {
    await showCard();
    report(false);
    report(true);
    expect(screen.getByText('Last updated')).toBeTruthy();
  });
});

describe('WeatherCard lines', () => {
  it('shows the four values with their units and the last-update date and time', async () => {
    await showCard();
    expect(lineValues()).toEqual(['3.6 m/s', '27°c', 'Lahore ', '10000 m']);
    expect(screen.getByText('6/15/2025 12:00:00 PM')).toBeTruthy();
    expect(screen.queryByLabelText('Updating')).toBeNull();
  });

  // The results fit taking off 273 and rounding down: 299.9 gives 26.9 and shows 26, while 272.5
  // gives -0.5 and shows -1, where cutting off the decimals would show 0.
  it.each([
    [273.0, '0°c'],
    [272.5, '-1°c'],
    [299.9, '26°c'],
  ])('shows a minimum of %d K as %s', async (kelvin, shown) => {
    await showCard({ ...LAHORE_ANSWER, main: { temp_min: kelvin } });
    expect(lineValues()[1]).toBe(shown);
  });

  it('shows the small spinner until the last-update texts are set', async () => {
    const view = await showCard(LAHORE_ANSWER, '', '');
    expect(screen.getByLabelText('Updating')).toBeTruthy();
    // A date without a time is not enough: the spinner goes only when both texts are filled.
    view.rerender(
      <WeatherCard currentDate="6/15/2025" currentTime="" weatherData={LAHORE_ANSWER} />,
    );
    expect(screen.getByLabelText('Updating')).toBeTruthy();
  });

  // Unusable fields count as missing and are not converted: the text '3' is no wind speed, and a
  // list is no name. A missing place leaves the single blank that ends its line.
  it.each([
    ['no fields', {}, [' m/s', '°c', ' ', ' m']],
    ['no name', { ...LAHORE_ANSWER, name: undefined }, ['3.6 m/s', '27°c', ' ', '10000 m']],
    [
      'wrong types',
      { main: 'cold', wind: { speed: '3' }, visibility: null, name: ['x'] },
      [' m/s', '°c', ' ', ' m'],
    ],
    ['a list', [1, 2], [' m/s', '°c', ' ', ' m']],
    ['a number', 7, [' m/s', '°c', ' ', ' m']],
    ['a text', 'rain', [' m/s', '°c', ' ', ' m']],
  ])(
    'shows an answer with %s without failing, values empty with their units',
    async (_c, data, shown) => {
      await showCard(data);
      expect(lineValues()).toEqual(shown);
    },
  );
});

describe('WeatherCard closing', () => {
  it('stops its check and removes its listener', async () => {
    const { unmount } = await showCard();
    // The one timer is the repeated location check. Both counts are taken before unmounting too,
    // since zeros afterwards would prove nothing if neither had ever been set up.
    expect(jest.getTimerCount()).toBe(1);
    expect(connectivityListeners.size).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(connectivityListeners.size).toBe(0);
  });
});

// What an answer without any usable field reads as.
const EMPTY = parseWeatherAnswer({});

describe('weatherLines', () => {
  it('shows the values with their units', () => {
    // EMPTY supplies the remaining fields of the parsed form, so the test names just those that
    // the lines use.
    const data = { ...EMPTY, tempMin: 300.1, visibility: 10000, name: 'Lahore', windSpeed: 3.6 };
    expect(weatherLines(data, i18n.t)).toEqual({
      windSpeed: '3.6 m/s',
      temperature: '27°c',
      location: 'Lahore ',
      visibility: '10000 m',
    });
  });

  it('keeps the units of missing values', () => {
    expect(weatherLines(EMPTY, i18n.t)).toEqual({
      windSpeed: ' m/s',
      temperature: '°c',
      location: ' ',
      visibility: ' m',
    });
  });

  it.each([
    [272.5, '-1°c'],
    [273.0, '0°c'],
  ])('shows %d K as %s', (kelvin, text) => {
    expect(weatherLines({ ...EMPTY, tempMin: kelvin }, i18n.t).temperature).toBe(text);
  });

  // The language has to be in place before weatherLines runs, as i18n.t words the texts at the
  // time of the call. The unit 'm/s' must be gone, while the number and the name stay as they were
  // inside their isolation.
  it('words the values in Urdu, each value isolated inside its text', async () => {
    await showLanguage('ur');
    const lines = weatherLines({ ...EMPTY, windSpeed: 3.6, name: 'Lahore' }, i18n.t);
    expect(lines.windSpeed).toContain(isolate('3.6'));
    expect(lines.windSpeed).not.toContain('m/s');
    expect(lines.location).toContain(isolate('Lahore'));
  });
});
