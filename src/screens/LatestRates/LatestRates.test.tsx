/*
 * Runs the whole rates screen against a mocked Firestore listener and mocked navigation, so the
 * subscription code in between is exercised too. The fake listenToCollection records each
 * subscription; a test answers one by hand to put documents on screen, and the stop function it
 * returned marks the record inactive. From these records the tests check how many listeners the
 * tabs open and that leaving the screen ends them. The remaining tests check labels, card texts
 * and the city sheet, mostly in Urdu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listenToCollection, type CollectionQuery } from '@/cloud/firestore';
import type { CloudDocument } from '@/cloud/records';
import { isolate } from '@/i18n';
import { LatestRates } from '@/screens/LatestRates/LatestRates';
import { PRIMARY_LIGHT_COLORS } from '@/theme/theme';

import { renderInLanguage, renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/firestore', () => ({ listenToCollection: jest.fn() }));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() }),
}));

/**
 * One recorded subscription. Stopping it clears isActive but leaves it in the list, so the tests
 * can count both what was ever started and what still runs.
 */
type Listener = {
  query: CollectionQuery;
  answer: (documents: CloudDocument[]) => void;
  isActive: boolean;
};

let listeners: Listener[];
const active = () => listeners.filter((listener) => listener.isActive);
/**
 * Returns the first match, active or stopped. The path must belong to a tab that has been opened;
 * otherwise the result is undefined despite the assertion, and answering it throws.
 */
const listenerOf = (path: string) =>
  listeners.find((listener) => listener.query.path.join('/') === path)!;

beforeEach(() => {
  // Installed before anything renders, so that show and showInUrdu decide when the screen's timers
  // run.
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(listenToCollection).mockImplementation((query, onDocuments) => {
    const listener: Listener = {
      query,
      // Delivers the documents as a server answer, not as one read from the local cache.
      answer: (documents) => onDocuments(documents, { fromCache: false }),
      isActive: true,
    };
    listeners.push(listener);
    return () => {
      listener.isActive = false;
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  const view = renderWithProviders(<LatestRates />, { withNavigation: true });
  // Runs the timers queued so far inside act, so their state updates are applied before the test
  // goes on. Timers queued by those callbacks stay pending, which keeps a repeating timer from
  // looping forever.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

async function showInUrdu() {
  const view = await renderInLanguage('ur', <LatestRates />, { withNavigation: true });
  act(() => jest.runOnlyPendingTimers());
  return view;
}

describe('LatestRates', () => {
  it('opens on "Solar Panel", listening to its 13 cities only; each other tab starts when first shown', () => {
    const view = show();
    expect(screen.getByText('Latest Rates')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Solar Panel',
      'Inverter',
      'Batteries',
    ]);
    // A function, not a value, because the set of active listeners changes with each tab press and
    // has to be read afresh.
    const paths = () => active().map((listener) => listener.query.path.join('/'));
    expect(paths()).toHaveLength(13);
    expect(paths().every((path) => path.endsWith('SolarPanels/SolarPanels'))).toBe(true);
    expect(paths()).toContain('RahimYarKhan/SolarPanels/SolarPanels');

    fireEvent.press(screen.getByRole('tab', { name: 'Inverter' }));
    expect(paths().filter((path) => path.endsWith('SolarInverters/SolarInverters'))).toHaveLength(
      13,
    );
    // Returning to the first tab before opening the third gives a second subscription the chance
    // to show up. The expected total is 13 panel, 13 inverter and 1 battery listener, 27 in all; a
    // repeated panel round left running would make it 40.
    fireEvent.press(screen.getByRole('tab', { name: 'Solar Panel' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Batteries' }));
    // Batteries are not split by city: one collection is filtered by type, so this tab adds a
    // single listener.
    expect(active().filter((listener) => listener.query.path[0] === 'batteries')).toEqual([
      expect.objectContaining({
        query: { path: ['batteries'], where: { field: 'type', value: 'lead' } },
      }),
    ]);
    // Going back and forth starts nothing twice: a tab once created keeps its listeners.
    expect(active()).toHaveLength(27);
    view.unmount();
    expect(active()).toHaveLength(0);
  });

  it("grows the tabs' labels with the phone's font size no further than 175 %", () => {
    show();
    for (const label of ['Solar Panel', 'Inverter', 'Batteries']) {
      // Headings are left out because the limit is checked on the tab labels. The length check
      // keeps the loop below from passing with no nodes to look at.
      const texts = screen.getAllByText(label).filter((node) => node.props.role !== 'heading');
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(text.props.maxFontSizeMultiplier).toBe(1.75);
    }
  });

  it('leaves no listener running after being opened and left 30 times', () => {
    for (let round = 0; round < 30; round += 1) {
      const view = show();
      fireEvent.press(screen.getByRole('tab', { name: 'Inverter' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Batteries' }));
      expect(active()).toHaveLength(27);
      view.unmount();
    }
    // Stopped listeners stay in the list, so 30 rounds of 27 add up to 810. Together with the zero
    // below, this shows that each round subscribed once per source and stopped all of it.
    expect(listeners).toHaveLength(30 * 27);
    expect(active()).toHaveLength(0);
  });

  it('keeps the battery listener single across type changes and removes it on leaving', () => {
    const view = show();
    fireEvent.press(screen.getByRole('tab', { name: 'Batteries' }));
    fireEvent.press(screen.getByText('Lithium Battery'));
    fireEvent.press(screen.getByText('Lead Acid Battery'));
    // After the switch to lithium and back, a single 'lead' entry proves two things: no lithium
    // listener lingers, and the lead one was not doubled.
    const batteryListeners = active().filter((listener) => listener.query.path[0] === 'batteries');
    expect(batteryListeners.map((listener) => listener.query.where?.value)).toEqual(['lead']);
    view.unmount();
    expect(active()).toHaveLength(0);
  });

  it('shows a live answer of one city on the panel tab', () => {
    show();
    const karachi = listeners.find(
      (listener) => listener.query.path.join('/') === 'Karachi/SolarPanels/SolarPanels',
    )!;
    // One city answers while the others stay silent, and its record lacks Model, Type and Watts.
    // The card must appear all the same, without waiting for the rest.
    act(() => karachi.answer([{ id: 'a', fields: { brand: 'Risen', rates: 31 } }]));
    expect(screen.getByText('Brand: Risen')).toBeTruthy();
    expect(screen.getByText('PKR: 31 per watt')).toBeTruthy();
  });
});

describe('LatestRates in Urdu', () => {
  it('names the screen, its tabs and the city selector in Urdu', async () => {
    await showInUrdu();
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
    await showInUrdu();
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
    // The expected texts wrap each stored value with isolate, as the screen does for Latin text
    // and numbers inside right-to-left lines; the bare value would not match.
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
    await showInUrdu();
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
    // Checks the colour as well as the text, since the price line is set apart from the other
    // lines by the theme's Price colour.
    expect(screen.getByText(`قیمت: ${isolate('163500')} روپے`)).toHaveStyle({
      color: PRIMARY_LIGHT_COLORS.Price,
    });
  });

  it('lists the cities of the sheet in Urdu and shows the chosen one on the selector', async () => {
    await showInUrdu();
    fireEvent.press(screen.getAllByText('شہر منتخب کریں')[0]);
    expect(screen.getAllByLabelText('بند کریں').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('رحیم یار خان')[0]);
    expect(screen.getAllByText('رحیم یار خان').length).toBeGreaterThan(0);
    // Guards against the English name showing through while Urdu is active.
    expect(screen.queryByText('Rahim Yar Khan')).toBeNull();
  });
});
