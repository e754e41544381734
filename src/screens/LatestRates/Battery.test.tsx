/*
 * Drives the Battery tab through a mocked feed, so each test decides when an answer comes and how
 * fresh it is. Every call of listenToBatteries adds an entry to the shared listeners list, which
 * holds the requested type, the tab's callback and a mock for removal. A test renders the tab
 * first and then answers through the newest entry; answering before rendering would find no
 * listener. The expectations cover listener changes, card contents, list keys, accessibility
 * roles, Urdu wording and kept data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { Freshness } from '@/cloud/keptAnswers';
import type { BatteryType } from '@/data/batteryTypes';
import type { BatteryRecord } from '@/cloud/records';
import { isolate } from '@/i18n';
import { Battery } from '@/screens/LatestRates/Battery';
import { PRIMARY_LIGHT_COLORS } from '@/theme/theme';

import { EXACT_TEXT } from '../../../test/exactText';
import { report, withFakeTimersAndConnectivity } from '../../../test/homeScreen';
import { keptLine, NEVER_LOADED } from '../../../test/keptData';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

// Jest hoists this above the imports, so the tab receives the same mock function that the tests
// configure.
jest.mock('@/cloud/batteryFeed', () => ({ listenToBatteries: jest.fn() }));
jest.mock('@/platform/connectivity');

const LITHIUM = require('@/assets/images/lithium.png');
const LEAD = require('@/assets/images/freewome.png');
const EMPTY = require('@/assets/images/nobattery.png');
/**
 * Months count from 0 in Date, so 11 is December: 23 Dec, 14:05.
 */
const LIVE = { fromCache: false, receivedAt: new Date(2026, 11, 23, 14, 5) };

/**
 * Both callbacks lead to the tab's own one: answer always passes LIVE as the freshness, while
 * answerFrom lets the test choose it.
 */
type Listener = {
  type: BatteryType;
  answer: (b: BatteryRecord[]) => void;
  answerFrom: (b: BatteryRecord[], freshness: Freshness) => void;
  remove: jest.Mock;
};
let listeners: Listener[];
/**
 * A function rather than a value, because a type change adds a listener and the newest one belongs
 * to the chosen type.
 */
const current = () => listeners[listeners.length - 1];

/**
 * Carries a voltage on purpose, so a test can show that a lead-acid card leaves it out.
 */
const LEAD_BATTERY: BatteryRecord = {
  id: 'b1',
  type: 'lead',
  name: 'Tall Tubular 185',
  company: 'Osaka',
  plates: 19,
  amplifier: 185,
  model: 'TT-185',
  price: 58500,
  voltage: '12V',
};
/**
 * Carries plates, which a lithium card must not show, and no warranty, whose label is still
 * expected on the card.
 */
const LITHIUM_BATTERY: BatteryRecord = {
  id: 'b2',
  type: 'lithium',
  name: 'PowerWall 5 kWh',
  company: 'Inverex',
  voltage: '51.2V',
  model: 'IX-LFP-100',
  price: 265000,
  plates: 4,
};

/**
 * Hidden elements are included so that a picture kept from screen readers still counts.
 */
const pictures = () =>
  screen
    .getAllByTestId('battery-picture', { includeHiddenElements: true })
    .map((node) => node.props.source);

function answer(batteries: BatteryRecord[]) {
  // The callback sets React state, so act is needed to finish the render before the next
  // expectation.
  act(() => current().answer(batteries));
}

beforeEach(() => {
  listeners = [];
  // Runs when the tab's effect subscribes. The returned remove mock becomes the effect's cleanup,
  // which is how the tests see a listener stop.
  jest.mocked(listenToBatteries).mockImplementation((type, onBatteries) => {
    const remove = jest.fn();
    listeners.push({ type, answer: (b) => onBatteries(b, LIVE), answerFrom: onBatteries, remove });
    return remove;
  });
});

describe('Battery', () => {
  it('starts on lead-acid with the empty card until the first answer', () => {
    renderWithProviders(<Battery />);
    expect(listeners.map((l) => l.type)).toEqual(['lead']);
    expect(screen.getByText('No batteries found.')).toBeTruthy();
    expect(pictures()).toEqual([EMPTY]);
    expect(screen.getByText('Lead Acid Battery')).toHaveStyle({ color: '#FFA500' });
    expect(screen.getByText('Lithium Battery')).toHaveStyle({ color: '#333333' });
  });

  it('shows the lead-acid lines, never voltage or warranty', () => {
    renderWithProviders(<Battery />);
    answer([LEAD_BATTERY]);
    for (const text of ['Tall Tubular 185', 'Company:', 'Osaka', 'Plates:', '19', 'Ampere:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('185')).toBeTruthy();
    expect(screen.getByText('Model:')).toBeTruthy();
    expect(screen.getByText('Rs: 58500')).toHaveStyle({ color: PRIMARY_LIGHT_COLORS.Price });
    // The record does hold '12V', so its absence shows that the card picks its lines by type and
    // not by which fields are filled.
    expect(screen.queryByText('Voltage:')).toBeNull();
    expect(screen.queryByText('12V')).toBeNull();
    expect(pictures()).toEqual([LEAD]);
  });

  it('replaces the listener on a type change and keeps the old cards until the new answer', () => {
    renderWithProviders(<Battery />);
    answer([LEAD_BATTERY]);
    // Taken before the press, since current() returns the lithium listener afterwards.
    const lead = current();
    fireEvent.press(screen.getByText('Lithium Battery'));
    expect(lead.remove).toHaveBeenCalledTimes(1);
    expect(listeners.map((l) => l.type)).toEqual(['lead', 'lithium']);
    // Old record, drawn with the new type's labels, until lithium answers.
    expect(screen.getByText('Tall Tubular 185')).toBeTruthy();
    expect(screen.queryByText('No batteries found.')).toBeNull();

    answer([LITHIUM_BATTERY]);
    expect(screen.queryByText('Tall Tubular 185')).toBeNull();
    for (const text of ['PowerWall 5 kWh', 'Voltage:', '51.2V', 'Warranty:', 'Rs: 265000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Plates:')).toBeNull();
    expect(pictures()).toEqual([LITHIUM]);

    // Choosing the type that is already chosen leaves the state equal, so the effect does not run
    // again and the count stays at two.
    fireEvent.press(screen.getByText('Lithium Battery'));
    expect(listeners).toHaveLength(2);
  });

  it('shows every card of an odd number of batteries, and the empty card for an empty answer', () => {
    renderWithProviders(<Battery />);
    // Three cards in two columns leave a last row with one card. The third record repeats the id
    // 'b1' and lacks most fields, yet must still get its card.
    answer([
      LEAD_BATTERY,
      { ...LEAD_BATTERY, id: 'b3', name: 'Second' },
      { id: 'b1', name: 'Third' },
    ]);
    expect(pictures()).toHaveLength(3);
    for (const name of ['Tall Tubular 185', 'Second', 'Third']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    answer([]);
    expect(screen.getByText('No batteries found.')).toBeTruthy();
  });

  // Each case is a list of ids that a simpler key scheme would mix up. In the colon case the rows
  // are ['a:b', 'c'] and ['a', 'b:c'], and both would read "a:b:c" if the plain ids were joined.
  it.each([
    ['an id repeated after one with its suffix', ['a', 'a', 'a#1']],
    ['repeated pairs in a row of two', ['a', 'b', 'a', 'b', 'a#1', 'b#1']],
    ['ids with the colon that joins a row', ['a:b', 'c', 'a', 'b:c']],
    ['an empty id beside a missing one', ['', undefined, '#1', '']],
  ])('gives every card and every grid row its own key: %s', (_name, ids) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderWithProviders(<Battery />);
      answer(ids.map((id, i) => ({ id, name: `Battery ${i}` }) as BatteryRecord));
      // Reads the list's own data and key function, so the keys are checked directly and not just
      // through React's warnings.
      const list = screen.UNSAFE_getByType(FlatList);
      const keys = (list.props.data as unknown[]).map((row, i) => list.props.keyExtractor(row, i));
      expect(new Set(keys).size).toBe(ids.length);
      ids.forEach((_, i) => expect(screen.getByText(`Battery ${i}`)).toBeTruthy());
      // React reports repeated keys through console.error with "same key" in the text. This also
      // covers the joined row keys, which the set above does not see.
      expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or console.error would stay silent for the tests
      // that follow.
      error.mockRestore();
    }
  });

  it('offers the two types as radio choices and describes the battery pictures, not the empty one', () => {
    renderWithProviders(<Battery />);
    expect(screen.getByLabelText('Battery type').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Lead Acid Battery', checked: true })).toBeTruthy();
    // Before the first answer the empty card is showing, and its picture gets no description.
    expect(screen.queryAllByRole('img')).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Lithium Battery' }));
    expect(screen.getByRole('radio', { name: 'Lithium Battery', checked: true })).toBeTruthy();
    answer([LITHIUM_BATTERY]);
    expect(screen.getByRole('img', { name: 'Picture of a Lithium Battery' })).toBeTruthy();
  });

  it('stops listening when closed', () => {
    const view = renderWithProviders(<Battery />);
    view.unmount();
    expect(current().remove).toHaveBeenCalledTimes(1);
  });
});

describe('Battery in Urdu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty card and the type buttons in Urdu, then a lead-acid card', async () => {
    await renderInLanguage('ur', <Battery />);
    expect(screen.getByText('کوئی بیٹری نہیں ملی۔')).toBeTruthy();
    expect(screen.getByText('لیتھیم بیٹری')).toBeTruthy();
    expect(screen.getByText('لیڈ ایسڈ بیٹری')).toBeTruthy();
    expect(screen.queryByText('No batteries found.')).toBeNull();

    answer([LEAD_BATTERY]);
    expect(screen.queryByText('کوئی بیٹری نہیں ملی۔')).toBeNull();
    for (const label of ['کمپنی:', 'پلیٹیں:', 'ایمپیئر:', 'ماڈل:']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Stored values stay as they are in the database; the labels and the sentence around the price
    // are what change with the language.
    expect(screen.getByText('Osaka')).toBeTruthy();
    expect(screen.getByText(`قیمت: ${isolate('58500')} روپے`)).toBeTruthy();
  });
});

describe('kept batteries', () => {
  // Kept on 21 Dec at 08:40, two days before LIVE, so the two times cannot be confused in the
  // expected text.
  const KEPT: Freshness = { fromCache: true, receivedAt: new Date(2026, 11, 21, 8, 40) };
  const answerFrom = (batteries: BatteryRecord[], freshness: Freshness) =>
    act(() => current().answerFrom(batteries, freshness));

  withFakeTimersAndConnectivity();

  it('says how old kept cards are under the type buttons, until the database answers', () => {
    renderWithProviders(<Battery />);
    answerFrom([LEAD_BATTERY], KEPT);
    expect(screen.getByText('Rates as of 21 Dec, 08:40', EXACT_TEXT)).toBeTruthy();
    // Texts come in tree order, so the first four show that the age line sits between the type
    // buttons and the first card.
    const texts = screen.getAllByText(/\w/).map((node) => node.props.children);
    expect(texts.slice(0, 4)).toEqual([
      'Lithium Battery',
      'Lead Acid Battery',
      'Rates as of 21 Dec, 08:40',
      'Tall Tubular 185',
    ]);
    // Losing the connection must change the line by itself, without a new answer from the feed.
    report(false);
    expect(keptLine()).toBe('Rates as of 21 Dec, 08:40 · offline');

    // The same record now comes with LIVE, so the line goes while the card stays.
    answer([LEAD_BATTERY]);
    expect(keptLine()).toBeNull();
    expect(screen.getByText('Tall Tubular 185')).toBeTruthy();
  });

  it('asks for a connection instead of the empty card on a first visit offline', () => {
    renderWithProviders(<Battery />);
    // No records together with a never-loaded freshness means nothing is known yet, which differs
    // from a known empty list.
    answerFrom([], NEVER_LOADED);
    expect(
      screen.getByText('Connect to the internet once to load the latest rates', EXACT_TEXT),
    ).toBeTruthy();
    expect(screen.queryByText('No batteries found.')).toBeNull();
    expect(screen.queryByTestId('battery-picture', { includeHiddenElements: true })).toBeNull();
    expect(keptLine()).toBeNull();

    answer([LEAD_BATTERY]);
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
    expect(pictures()).toEqual([LEAD]);
  });

  it('keeps the empty card for a kept empty answer with its time, without a line', () => {
    renderWithProviders(<Battery />);
    // This empty answer has a time, so it counts as a real result and gets the empty card. The age
    // line needs at least one card to speak of.
    answerFrom([], KEPT);
    expect(screen.getByText('No batteries found.')).toBeTruthy();
    expect(keptLine()).toBeNull();
  });

  it('asks for a connection in Urdu', async () => {
    await renderInLanguage('ur', <Battery />);
    answerFrom([], NEVER_LOADED);
    expect(screen.getByText('تازہ ریٹ کے لیے ایک بار انٹرنیٹ سے جڑیں')).toBeTruthy();
    answerFrom([LEAD_BATTERY], KEPT);
    expect(keptLine()).toBe(`${isolate('21 دسمبر، 08:40')} کے ریٹ`);
  });
});
