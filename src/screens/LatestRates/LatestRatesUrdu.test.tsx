/*
 * Renders the rates screen and the battery tab in Urdu and checks the words a reader sees, with
 * both cloud feeds replaced by mocks. The collection mock stores each query beside its callback,
 * so a test picks a listener by its path and answers it with stored documents. The battery mock
 * keeps only the latest callback. Answers go in after the render, because the callbacks exist only
 * once a tab has subscribed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listenToBatteries } from '@/cloud/batteryFeed';
import { listenToCollection, type CollectionQuery } from '@/cloud/firestore';
import type { BatteryRecord, CloudDocument } from '@/cloud/records';
import { isolate } from '@/i18n';
import { Battery } from '@/screens/LatestRates/Battery';
import { LatestRates } from '@/screens/LatestRates/LatestRates';

import { renderInLanguage } from '../../../test/render';

jest.mock('@/cloud/firestore', () => ({ listenToCollection: jest.fn() }));
jest.mock('@/cloud/batteryFeed', () => ({ listenToBatteries: jest.fn() }));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() }),
}));

/**
 * A captured subscription: `query` says which documents the tab asked for, and `answer` delivers
 * them as a snapshot would.
 */
type Listener = { query: CollectionQuery; answer: (documents: CloudDocument[]) => void };
let listeners: Listener[];
let answerBatteries: (batteries: BatteryRecord[]) => void;

/**
 * Finds the first subscription whose path segments, joined by slashes, equal `path`, such as
 * "Karachi/SolarPanels/SolarPanels". If no tab has subscribed there the result is undefined, and
 * the call to `answer` throws and fails the test.
 */
const listenerOf = (path: string) =>
  listeners.find((listener) => listener.query.path.join('/') === path)!;

// Fake timers go in before anything renders, so that timers started by a mount are under the
// test's control. The listener list starts empty each time; otherwise `listenerOf` could return
// one from an earlier test's unmounted tree.
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(listenToCollection).mockImplementation((query, onDocuments) => {
    listeners.push({ query, answer: onDocuments });
    // The mocks hand back a function because the real feeds' callers expect one for unsubscribing.
    return () => {};
  });
  jest.mocked(listenToBatteries).mockImplementation((_type, onBatteries) => {
    answerBatteries = onBatteries;
    return () => {};
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders with navigation around the screen, then fires the timers already waiting. Timers that
 * those start in turn stay pending, so a repeating timer cannot loop here forever.
 */
async function show() {
  const view = await renderInLanguage('ur', <LatestRates />, { withNavigation: true });
  act(() => jest.runOnlyPendingTimers());
  return view;
}

describe('LatestRates in Urdu', () => {
  it('names the screen, its tabs and the city selector in Urdu', async () => {
    await show();
    expect(screen.getByText('تازہ ریٹ')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'سولر پینل',
      'انورٹر',
      'بیٹریاں',
    ]);
    expect(screen.getAllByText('شہر منتخب کریں').length).toBeGreaterThan(0);
    expect(screen.queryByText('Latest Rates')).toBeNull();
  });

  it('labels a panel card in Urdu around the stored fields, the price in rupees per watt', async () => {
    await show();
    // The answer changes React state, so it runs inside `act` and the cards are drawn before the
    // queries below.
    act(() =>
      listenerOf('Karachi/SolarPanels/SolarPanels').answer([
        {
          id: 'a',
          fields: { brand: 'Longi Solar', Model: 'Hi-MO 6', Type: 'Mono', Watts: 585, rates: 31.2 },
        },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'کراچی' })).toBeTruthy();
    expect(screen.getAllByText('آج').length).toBeGreaterThan(0);
    // `getByText` matches a whole string, so each expected line wraps the stored value with
    // `isolate`, just as the shown line has it, and leaves the Urdu words and units outside.
    for (const line of [
      `برانڈ: ${isolate('Longi Solar')}`,
      `ماڈل: ${isolate('Hi-MO 6')}`,
      `قسم: ${isolate('Mono')}`,
      `طاقت: ${isolate('585')} واٹ`,
      `قیمت: ${isolate('31.2')} روپے فی واٹ`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(/^Brand:/)).toBeNull();
  });

  it('labels an inverter card in Urdu, the capacity in kilowatts and the price in red rupees', async () => {
    await show();
    // Tabs are lazy: the inverter tab subscribes only when first shown, so without this press
    // there is no Lahore inverter listener to answer.
    fireEvent.press(screen.getByRole('tab', { name: 'انورٹر' }));
    act(() =>
      listenerOf('Lahore/SolarInverters/SolarInverters').answer([
        {
          id: 'i',
          fields: { brand: 'GoodWe', Model: 'GW5', Type: 'Hybrid', Watts: 5, rates: 163500 },
        },
      ]),
    );
    expect(screen.getByText('GoodWe')).toBeTruthy();
    expect(screen.getByText(`گنجائش: ${isolate('5')} کلو واٹ`)).toBeTruthy();
    expect(screen.getByText(`قیمت: ${isolate('163500')} روپے`)).toHaveStyle({ color: 'red' });
  });

  it('lists the cities of the sheet in Urdu and shows the chosen one on the selector', async () => {
    await show();
    fireEvent.press(screen.getAllByText('شہر منتخب کریں')[0]);
    expect(screen.getAllByLabelText('بند کریں').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('رحیم یار خان')[0]);
    expect(screen.getAllByText('رحیم یار خان').length).toBeGreaterThan(0);
    expect(screen.queryByText('Rahim Yar Khan')).toBeNull();
  });
});

describe('Battery in Urdu', () => {
  it('shows the empty card and the type buttons in Urdu, then a lead-acid card', async () => {
    // The tab is rendered by itself, and no batteries have been answered yet, so the empty card is
    // what it shows first.
    await renderInLanguage('ur', <Battery />);
    expect(screen.getByText('کوئی بیٹری نہیں ملی۔')).toBeTruthy();
    expect(screen.getByText('لیتھیم بیٹری')).toBeTruthy();
    expect(screen.getByText('لیڈ ایسڈ بیٹری')).toBeTruthy();
    expect(screen.queryByText('No batteries found.')).toBeNull();

    // The mock ignores the battery type asked for, so this lead record reaches whichever
    // subscription came last.
    act(() =>
      answerBatteries([
        {
          id: 'b1',
          type: 'lead',
          name: 'Tall Tubular 185',
          company: 'Osaka',
          plates: 19,
          amplifier: 185,
          model: 'TT-185',
          price: 58500,
        },
      ]),
    );
    expect(screen.queryByText('کوئی بیٹری نہیں ملی۔')).toBeNull();
    // These labels are matched without their values, so each must be a text of its own; the price
    // below is one string with its label.
    for (const label of ['کمپنی:', 'پلیٹیں:', 'ایمپیئر:', 'ماڈل:']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Osaka')).toBeTruthy();
    expect(screen.getByText(`قیمت: ${isolate('58500')} روپے`)).toBeTruthy();
  });
});
