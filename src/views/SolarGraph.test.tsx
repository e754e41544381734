/*
 * Renders the solar graph at a chosen time of day and checks the arc, the sun, the captions, the
 * efficiency and the prompts. Sunrise, sunset and the location state are mocked, while the path
 * and weather calculations are the real ones. Each test sets the clock, renders, then advances
 * fake time past the 1000 ms loading wait before it looks at the picture. Connection changes are
 * reported by hand through the shared helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Circle, Path, Text as SvgText } from '@/views/svg';

import { useFontScaleSetting } from '@/platform/fontScale';
import { isLocationEnabled } from '@/platform/location';
import { handleInternetPress, requestGpsPermission } from '@/platform/settingsShortcuts';
import { getSunTimes, type SunTimes } from '@/logic/sunTimes';
import { SolarGraph } from '@/views/SolarGraph';

import {
  advance,
  connectivityListeners,
  report,
  withFakeTimersAndConnectivity,
} from '../../test/homeScreen';
import { renderWithProviders } from '../../test/render';

// Fixed sun times make the arc predictable: the coordinates passed in have no influence on it.
jest.mock('@/logic/sunTimes', () => ({ getSunTimes: jest.fn() }));
jest.mock('@/platform/location', () => ({ isLocationEnabled: jest.fn() }));
// React Native's test set-up reports a large font; each test says which one it means.
jest.mock('@/platform/fontScale', () => ({
  useAppliedTextScale: () => 1,
  useFontScaleSetting: jest.fn(() => 1),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/settingsShortcuts');

const mockedLocationOn = jest.mocked(isLocationEnabled);
const mockedSunTimes = jest.mocked(getSunTimes);

// The jest window is 750 wide, so the drawing is 637.5.
const WIDTH = 750 * 0.85;
const DAY = { year: 2025, month: 5, date: 15 };
/**
 * Months count from 0, so month 5 is June. The time is local, as are the hours the graph draws.
 */
const at = (hours: number, minutes = 0) => new Date(DAY.year, DAY.month, DAY.date, hours, minutes);
/**
 * Sunrise and sunset fall in the hours 6 and 18, which puts noon exactly halfway along the arc.
 */
const TODAY: SunTimes = { kind: 'normal', sunrise: at(6, 10), sunset: at(18, 5) };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * Builds a new list on each call, which the graph takes as a new answer even when the description
 * is the same.
 */
const answer = (description: string) => ({ weather: [{ description }], name: 'Lahore' });

/**
 * The clock is set before rendering because the graph reads the time as it mounts. The bare
 * advance lets the first checks settle without using up any of the waits, so later tests count
 * their milliseconds from zero.
 */
async function showGraph({
  now = at(12),
  weatherData = null as unknown,
  position = LAHORE as { latitude: number | null; longitude: number | null },
} = {}) {
  jest.setSystemTime(now);
  const view = renderWithProviders(<SolarGraph {...position} weatherData={weatherData} />);
  await advance();
  return view;
}

let log: jest.SpyInstance;

withFakeTimersAndConnectivity();

// Clearing the mocks after a test forgets their calls but not their return values, so the usual
// answers are set again here.
beforeEach(() => {
  mockedLocationOn.mockResolvedValue(true);
  mockedSunTimes.mockReturnValue(TODAY);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllMocks();
  log.mockRestore();
});

/**
 * The graph draws two circles at the same centre, first the glow and then the disc; index 1 is the
 * disc.
 */
const sun = () => screen.UNSAFE_getAllByType(Circle)[1].props as { cx: number; cy: number };
/**
 * Undefined when no arc is drawn, which is how a test sees that the spinner or the night picture
 * is up.
 */
const arcPath = () => screen.UNSAFE_queryByType(Path)?.props.d as string | undefined;

describe('SolarGraph drawing', () => {
  it('draws the arc from the sunrise hour to the sunset hour with the sun on the current hour', async () => {
    await showGraph({ weatherData: answer('clear sky') });
    // The sun is already computed here, but the spinner stays for its full 1000 ms.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await advance(1000);

    const arc = arcPath() ?? '';
    const points = arc.split(' L');
    // One point for each hour from 6 to 18, both included, makes 13. Point 6 is noon: half the
    // width across and at height 75.
    expect(points).toHaveLength(13);
    expect([points[0], points[12]]).toEqual(['M0,150', `${WIDTH},150`]);
    expect(points[6]).toBe(`${WIDTH / 2},75`);
    expect(sun()).toMatchObject({ cx: WIDTH / 2, cy: 75 });
    const texts = screen
      .UNSAFE_getAllByType(SvgText)
      .map(({ props }) => [props.children, props.x, props.y, props.textAnchor]);
    expect(texts).toEqual([
      ['Sunrise', 1, 160, 'start'],
      ['6:10 AM', 1, 178, 'start'],
      ['Sunset', WIDTH, 160, 'end'],
      ['6:05 PM', WIDTH, 178, 'end'],
    ]);
    expect(screen.getByText('Clear Sky')).toBeTruthy();
    expect(screen.getByText('Efficiency: 90%')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^API Response Time: \d+ms$/));
  });

  // The sizes show growth stopping at 1.3: 12 × 1.3 = 15.6, and a setting of 3 gives the same as
  // 2. Each caption rises by 9 × 0.3 = 2.7, so 160 becomes 157.3 and 178 becomes 175.3.
  it.each([
    [1, 12, 160, 178],
    [2, 15.6, 157.3, 175.3],
    [3, 15.6, 157.3, 175.3],
  ])(
    'at a font size setting of %p its captions are %p high at %p and %p, inside the picture',
    async (scale, size, labelY, timeY) => {
      jest.mocked(useFontScaleSetting).mockReturnValue(scale);
      await showGraph({ weatherData: answer('clear sky') });
      await advance(1000);
      const captions = screen
        .UNSAFE_getAllByType(SvgText)
        .map(({ props }) => [props.children, props.fontSize, props.y]);
      expect(captions.map(([text]) => text)).toEqual(['Sunrise', '6:10 AM', 'Sunset', '6:05 PM']);
      for (const [, fontSize] of captions) expect(fontSize).toBeCloseTo(size);
      // Rounded to one decimal, since the scaled heights carry floating-point remainders.
      expect(captions.map(([, , y]) => y).map((y) => Math.round(Number(y) * 10) / 10)).toEqual([
        labelY,
        timeY,
        labelY,
        timeY,
      ]);
    },
  );

  it('puts the sun on the whole hour: at 12:59 it is on the 12 o’clock point', async () => {
    await showGraph({ now: at(12, 59) });
    await advance(1000);
    // Minutes are ignored: 12:59 gives the same place as 12:00.
    expect(sun()).toMatchObject({ cx: WIDTH / 2, cy: 75 });
  });

  it('shows the night picture after sunset, keeping the description but not the efficiency', async () => {
    // 23:00 is past the 18:05 sunset, so the sun counts as asleep. That hides the efficiency but
    // leaves the weather's description.
    await showGraph({ now: at(23), weatherData: answer('few clouds') });
    await advance(1000);
    expect(screen.getByLabelText('The sun has set')).toBeTruthy();
    expect(arcPath()).toBeUndefined();
    expect(screen.getByText('Few Clouds')).toBeTruthy();
    expect(screen.queryByText(/Efficiency/)).toBeNull();
  });

  it.each<[string, SunTimes]>([
    ['no position yet', { kind: 'unknown' }],
    ['a day the sun never sets', { kind: 'polarDay' }],
  ])('keeps the spinner for %s', async (_case, times) => {
    mockedSunTimes.mockReturnValue(times);
    await showGraph({ position: { latitude: null, longitude: null } });
    // The loading wait is over by now. The spinner remains because neither kind of day has a
    // sunrise and a sunset to draw between.
    await advance(1000);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('survives a failing calculator: logs it and still ends the loading wait', async () => {
    mockedSunTimes.mockImplementation(() => {
      throw new Error('no sun');
    });
    await showGraph();
    await advance(1000);
    // The failure comes before any result is stored, so the picture keeps its initial value, the
    // spinner. The label below is therefore still there although the wait has ended.
    expect(log).toHaveBeenCalledWith('Error fetching data:', new Error('no sun'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('lets the first 1000 ms wait end the spinner when the position changes meanwhile', async () => {
    const view = await showGraph({ position: { latitude: null, longitude: null } });
    await advance(500);
    // The new position starts a wait of its own that would end at 1500 ms, but the first one is
    // not cancelled. It ends at 1000 ms and uncovers the arc.
    view.rerender(<SolarGraph {...LAHORE} weatherData={null} />);
    await advance(500);
    expect(arcPath()).toMatch(/^M0,150/);
  });
});

describe('SolarGraph efficiency', () => {
  // The bare word "Rain" expects 90, the same as a clear sky, while "light rain" expects 50.
  it.each([
    ['light rain', 'Light Rain', 50],
    ['overcast clouds', 'Overcast Clouds', 60],
    ['haze', 'Haze', 30],
    ['Rain', 'Rain', 90],
  ])('"%s" shows as "%s" with %d%%', async (description, shown, efficiency) => {
    await showGraph({ weatherData: answer(description) });
    await advance(1000);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(`Efficiency: ${efficiency}%`)).toBeTruthy();
  });

  it('is recomputed by a new answer', async () => {
    const view = await showGraph({ weatherData: answer('clear sky') });
    // The position is unchanged, so the sun is not computed again; only the new weather list
    // brings the efficiency from 90 to 30.
    view.rerender(<SolarGraph {...LAHORE} weatherData={answer('haze')} />);
    await advance(1000);
    expect(screen.getByText('Efficiency: 30%')).toBeTruthy();
  });
});

describe('SolarGraph prompts', () => {
  it('asks for GPS before the internet, and the tap opens the location settings', async () => {
    mockedLocationOn.mockResolvedValue(false);
    await showGraph({ weatherData: answer('clear sky') });
    // Both services are now off, and only the GPS prompt may show.
    report(false);
    await advance(1000);
    expect(screen.queryByRole('button', { name: 'Please turn on your internet' })).toBeNull();
    expect(screen.queryByText('Clear Sky')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please turn on GPS' }));
    expect(requestGpsPermission).toHaveBeenCalledTimes(1);
  });

  it('asks for the internet when offline with location on, hiding the description', async () => {
    await showGraph({ weatherData: answer('clear sky') });
    report(false);
    await advance(1000);
    expect(screen.queryByText('Clear Sky')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please turn on your internet' }));
    expect(handleInternetPress).toHaveBeenCalledTimes(1);
    // Coming back online is enough to bring the description back, without a new weather answer.
    report(true);
    expect(screen.getByText('Clear Sky')).toBeTruthy();
  });

  it('drops the GPS prompt at the first 5000 ms check after the services are on', async () => {
    mockedLocationOn.mockResolvedValue(false);
    await showGraph();
    await advance(1000);
    mockedLocationOn.mockResolvedValue(true);
    // 1000 + 3999 leaves the clock one millisecond short of the 5000 ms check, so the old state
    // must still show.
    await advance(3999);
    expect(screen.getByRole('button', { name: 'Please turn on GPS' })).toBeTruthy();
    await advance(1);
    expect(screen.queryByRole('button', { name: 'Please turn on GPS' })).toBeNull();
    // Once on mounting and once at 5000 ms.
    expect(mockedLocationOn).toHaveBeenCalledTimes(2);
  });
});

describe('SolarGraph closing', () => {
  it('stops its check, its listener, the clock and the pending loading wait', async () => {
    // The loading wait is still pending here, since only the bare advance has run. The timer count
    // of 0 below therefore covers it as well as the repeating check.
    const { unmount } = await showGraph();
    expect(connectivityListeners.size).toBe(1);
    unmount();
    expect(connectivityListeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
