/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.ts
 */
import { act, screen } from '@testing-library/react-native';
import { Circle, Path, Text as SvgText } from '@/views/svg';
import { getTimes } from 'suncalc';

import { isLocationEnabled } from '@/platform/location';
import { SolarGraph } from '@/views/SolarGraph';

import { setPhoneTimeZone } from '../../test/phoneTimeZone';
import { renderWithProviders } from '../../test/render';

// The mock has no answer of its own; beforeEach makes it resolve to true before anything is drawn.
jest.mock('@/platform/location', () => ({ isLocationEnabled: jest.fn() }));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/settingsShortcuts');

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
// Noon in Lahore (UTC+5) on a long day and on a short one.
const LAHORE_NOONS = [new Date('2026-06-21T07:00:00Z'), new Date('2026-12-21T07:00:00Z')];
/**
 * Noon in Lahore falls on other hours and even another day here: 07:00Z on 21 December is 23:00 on
 * the 20th in Los Angeles and 20:00 on the 21st in Auckland. Asia/Karachi is the control, the same
 * zone as the reference drawing.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Auckland', 'Asia/Karachi'];

/** An instant's "h:mm AM" text on the clock of a zone, read through Intl rather than the phone. */
function clockText(instant: Date, timeZone: string): string {
  // Taking the parts lets the text be joined with a plain space, whichever blank Intl itself puts
  // before AM or PM.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}

type Drawing = { arc: string; sun: { cx: number; cy: number }; captions: string[] };

/** The drawing a second after the graph is shown at `now`, or what shows instead of it. */
async function drawingAt(now: Date): Promise<Drawing | 'spinner' | 'night'> {
  jest.setSystemTime(now);
  const view = renderWithProviders(<SolarGraph {...LAHORE} weatherData={null} />);
  // The second passes inside act, so that the mocked location answer and the state it sets are in
  // before the screen is read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  const path = screen.UNSAFE_queryByType(Path);
  // 'night' means neither a path nor the loading label was found; no text of its own is looked up.
  const shown = screen.queryByLabelText('Loading') ? 'spinner' : 'night';
  // The sun is taken as the second circle in render order, so a circle added before it would shift
  // index 1.
  const drawing = !path
    ? shown
    : {
        arc: path.props.d as string,
        sun: screen.UNSAFE_getAllByType(Circle)[1].props as { cx: number; cy: number },
        captions: screen.UNSAFE_getAllByType(SvgText).map((node) => node.props.children as string),
      };
  view.unmount();
  return drawing;
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(isLocationEnabled).mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe.each(LAHORE_NOONS.map((noon) => [noon.toISOString().slice(0, 10), noon] as const))(
  'SolarGraph at noon in Lahore on %s',
  (_day, noon) => {
    async function drawnInLahore() {
      setPhoneTimeZone('Asia/Karachi');
      return (await drawingAt(noon)) as Drawing;
    }

    it('draws the arc with the sun on its noon point on a phone in Lahore’s zone', async () => {
      const { arc, sun } = await drawnInLahore();
      // A path such as 'M0,100 L5,90' becomes [[0, 100], [5, 90]]. The sun must equal one of these
      // pairs exactly, not just lie near the curve.
      const points = arc.split(' L').map((p) => p.replace('M', '').split(',').map(Number));
      expect(points).toContainEqual([sun.cx, sun.cy]);
      // SVG's y grows downwards, so a smaller cy is higher up.
      expect(sun.cy).toBeLessThan(100);
    });

    it.each(ZONES)(
      'draws the same arc and sun on a phone kept in %s, with the times on its clock',
      async (zone) => {
        const inLahore = await drawnInLahore();
        setPhoneTimeZone(zone);
        const drawing = await drawingAt(noon);
        // Besides naming what was shown, this narrows the type to Drawing for the lines below.
        if (typeof drawing === 'string') throw new Error(`shows the ${drawing} instead of the arc`);
        expect({ arc: drawing.arc, sun: drawing.sun }).toEqual({
          arc: inLahore.arc,
          sun: inLahore.sun,
        });
        // The times are picked by position, and comparing the whole list then fixes the labels,
        // their order and the count of four.
        const [, sunrise, , sunset] = drawing.captions;
        expect(drawing.captions).toEqual(['Sunrise', sunrise, 'Sunset', sunset]);
        const times = getTimes(noon, LAHORE.latitude, LAHORE.longitude);
        expect([sunrise, sunset]).toEqual([
          clockText(times.sunrise, zone),
          clockText(times.sunset, zone),
        ]);
      },
    );
  },
);
