/*
 * Runs the panel and inverter tabs against a mocked price feed and checks what they show and how
 * little they redraw. The feed mock stores the callbacks a tab passes in, and the answer helpers
 * call them as one city's snapshot would. Wrapped versions of the section, sheet and card count
 * their draws in shared variables that are reset before each test. A tab must be rendered before a
 * helper is used, because the callbacks exist from then on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import type { RateKind } from '@/cloud/layout';
import { RATE_CITIES } from '@/data/cities';
import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord, StoredFields } from '@/cloud/records';
import { isolate } from '@/i18n';
import { Inverter } from '@/screens/LatestRates/Inverter';
import { SolarPanel } from '@/screens/LatestRates/SolarPanel';
import { PRIMARY_LIGHT_COLORS } from '@/theme/theme';

import { EXACT_TEXT } from '../../../test/exactText';
import { report, withFakeTimersAndConnectivity } from '../../../test/homeScreen';
import { keptFrom, keptLine, NEVER_LOADED, on23Dec } from '../../../test/keptData';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

// The factory stands in for the whole module, so no real subscription is opened and the tabs get
// the function configured below.
jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));
jest.mock('@/platform/connectivity');

// Counts each city's section renders; the wrapped component keeps its own memo comparison.
const mockSectionRenders: string[] = [];
// Jest lifts this call above the declarations and allows outside variables whose names begin with
// "mock". The array is touched when a section renders, by which time it exists.
jest.mock('@/screens/LatestRates/CitySection', () => {
  const actual = jest.requireActual('@/screens/LatestRates/CitySection');
  // A memo component is an object: type holds the inner function and compare its comparison. Both
  // are needed to rebuild it around the counter, since counting outside the memo would also count
  // skipped draws.
  const inner = actual.CitySection.type;
  const counted = (props: { city: string }) => {
    mockSectionRenders.push(props.city);
    return inner(props);
  };
  return { CitySection: jest.requireActual('react').memo(counted, actual.CitySection.compare) };
});

// Counts the city sheet's draws: it stands for the tab around the sections.
let mockSheetRenders = 0;
// The wrapper has no memo, so the count rises each time the component that holds the sheet
// renders.
jest.mock('@/screens/LatestRates/CitySheet', () => {
  const actual = jest.requireActual('@/screens/LatestRates/CitySheet');
  return {
    CitySheet: (props: object) => {
      mockSheetRenders += 1;
      return actual.CitySheet(props);
    },
  };
});

// Counts card draws by the card's model line.
const mockCardRenders: string[] = [];
// The other exports are passed through unchanged. The wrapper adds no memo of its own, so a card
// that is not counted was skipped by what renders it.
jest.mock('@/screens/LatestRates/RateCard', () => {
  const actual = jest.requireActual('@/screens/LatestRates/RateCard');
  return {
    ...actual,
    RateCard: (props: { lines: { text: string }[] }) => {
      // Index 1 is the model line, which lets a test name the card that was drawn.
      mockCardRenders.push(props.lines[1]?.text ?? '');
      return actual.RateCard(props);
    },
  };
});

const POWER = require('@/assets/images/power.png');
const Q_CELLS = require('@/assets/images/QCells.png');
const SUNTECH = require('@/assets/images/Suntech.png');
const INVERX = require('@/assets/images/inverx.png');
const HOMAGE = require('@/assets/images/Homage.webp');

const feed = jest.mocked(setupRealtimeUpdates);
/**
 * Filled by the feed mock when a tab subscribes, and used by answerFrom to speak to that tab.
 */
let updateRates: RateListUpdate;
let setIsLoading: (isLoading: boolean) => void;
let onFreshness: ((city: string, freshness: Freshness) => void) | undefined;
let removeFeed: jest.Mock;

/** One city's answer as the feed gives it: records, then where they came from. */
function answerFrom(city: string, freshness: Freshness, documents: [string, StoredFields][]) {
  // The id and city are spread last, so stored fields of the same names cannot override them.
  const records: RateRecord[] = documents.map(([id, fields]) => ({ ...fields, id, city }));
  // The three calls share one act, so the tab settles on records, freshness and loading state
  // together before anything is checked.
  act(() => {
    // Replaces this city's records and leaves the others in place. The new ones go to the end, so
    // the array follows the order of answers and not the city table.
    updateRates((current) => [...current.filter((r) => r.city !== city), ...records]);
    onFreshness?.(city, freshness);
    setIsLoading(false);
  });
}

/** An answer from the database, which the feed stamps with the time it came. */
const answer = (city: string, documents: [string, StoredFields][]) =>
  answerFrom(city, { fromCache: false, receivedAt: new Date() }, documents);

/**
 * Used for inverters as well, since both kinds have the same field names. The rate is the part
 * that tests vary to make a changed record.
 */
const panel = (brand: string, rates: number | string = 30): StoredFields => ({
  brand,
  Model: 'M-1',
  Type: 'Mono',
  Watts: 555,
  rates,
});

/**
 * Relies on the city selector being the first button in the tree, ahead of the rows in the opened
 * sheet.
 */
const selector = () => screen.getAllByRole('button')[0];
const selectorText = () => within(selector()).getAllByText(/./)[0].props.children;
/**
 * Uses the query form so that a tab without sections gives an empty list instead of an error.
 */
const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);
const logos = () => screen.getAllByTestId('brand-logo').map((node) => node.props.source);

beforeEach(() => {
  mockSectionRenders.length = 0;
  mockCardRenders.length = 0;
  mockSheetRenders = 0;
  removeFeed = jest.fn();
  // The reset also clears recorded calls, so calls[0] belongs to the current test. The argument
  // order must match how the tabs call the feed: kind, update, cities, loading, freshness.
  feed.mockReset().mockImplementation((_kind, update, _cities, loading, freshness) => {
    updateRates = update;
    setIsLoading = loading;
    onFreshness = freshness;
    return removeFeed;
  });
});

// Both tabs must behave alike apart from the kind they ask for, so the same tests run once for
// each.
describe.each([
  ['SolarPanel', SolarPanel, 'SolarPanels'],
  ['Inverter', Inverter, 'SolarInverters'],
] as const)('%s tab', (_name, Tab, kind: RateKind) => {
  it('listens to its kind in all thirteen cities and stops on closing', () => {
    const view = renderWithProviders(<Tab />);
    expect(feed).toHaveBeenCalledWith(
      kind,
      expect.any(Function),
      expect.arrayContaining(['Karachi', 'Rahim Yar Khan', 'Peshawar']),
      expect.any(Function),
      expect.any(Function),
    );
    // The check above names just three of the cities, so the length confirms that the whole table
    // was asked for.
    expect(feed.mock.calls[0][2]).toHaveLength(13);
    view.unmount();
    expect(removeFeed).toHaveBeenCalledTimes(1);
  });

  it('spins until the first answer, then shows only cities with records, in table order', () => {
    renderWithProviders(<Tab />);
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(
      screen.UNSAFE_getByType(jest.requireActual('react-native').ActivityIndicator),
    ).toBeTruthy();
    // Peshawar answers before Karachi but must be listed after it, which shows that the order
    // comes from the city table. Lahore's empty answer adds no heading.
    answer('Peshawar', [['p1', panel('Risen')]]);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Lahore', []);
    expect(headings()).toEqual(['Karachi', 'Peshawar']);
    expect(screen.getAllByText('Today')).toHaveLength(2);

    // An empty answer also takes away a city that was already shown.
    answer('Karachi', []);
    expect(headings()).toEqual(['Peshawar']);
  });

  it('redraws only the section of the city that answered, not the tab around it', () => {
    renderWithProviders(<Tab />);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Lahore', [['l1', panel('Risen')]]);
    answer('Multan', [['m1', panel('Risen')]]);
    // Cleared after the first answers, so the counts below belong to the last answer alone.
    mockSectionRenders.length = 0;
    mockSheetRenders = 0;
    // The updater builds a new array of all records, yet Karachi and Multan keep their content and
    // must not be drawn again.
    answer('Lahore', [
      ['l1', panel('Risen', 31)],
      ['l2', panel('Panasonic')],
    ]);
    expect(mockSectionRenders).toEqual(['Lahore']);
    expect(mockSheetRenders).toBe(0);
    expect(screen.getByText(/\b31\b/)).toBeTruthy();
  });

  it('redraws nothing for a snapshot equal to the one before, and the tab once a city empties', () => {
    renderWithProviders(<Tab />);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Lahore', [['l1', panel('Risen')]]);
    mockSectionRenders.length = 0;
    mockCardRenders.length = 0;
    mockSheetRenders = 0;
    // The record objects are new although their content is equal, so comparing by reference would
    // redraw the section and its card.
    answer('Lahore', [['l1', panel('Risen')]]);
    expect([mockSectionRenders, mockCardRenders, mockSheetRenders]).toEqual([[], [], 0]);

    // The list of shown cities changes here, so the tab has to draw once. Karachi's section still
    // has equal props and is skipped.
    answer('Lahore', []);
    expect(headings()).toEqual(['Karachi']);
    expect(mockSectionRenders).toEqual([]);
    expect(mockSheetRenders).toBe(1);
  });

  it("redraws only the cards whose record changed in a city's new snapshot", () => {
    renderWithProviders(<Tab />);
    // The rate goes to the middle record alone; the different models tell the three cards apart in
    // the counter.
    const models = (rates: number) =>
      [
        ['l1', { ...panel('Risen'), Model: 'A' }],
        ['l2', { ...panel('Risen', rates), Model: 'B' }],
        ['l3', { ...panel('Risen'), Model: 'C' }],
      ] as [string, StoredFields][];
    answer('Lahore', models(30));
    mockCardRenders.length = 0;
    // Every record object is new, as in a real snapshot; only l2's rate differs.
    answer('Lahore', models(31));
    expect(mockCardRenders).toEqual([expect.stringContaining('B')]);
  });

  it('shows one chosen city from the sheet, and nothing for a chosen city without records', () => {
    renderWithProviders(<Tab />);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Rahim Yar Khan', [['r1', panel('Risen')]]);

    fireEvent.press(screen.getByText('Select City'));
    // Collects the capitalised texts inside buttons. The selector comes first and the sheet's rows
    // follow, so the result is the prompt and then the cities in table order.
    const sheetCities = screen
      .getAllByRole('button')
      .flatMap((node) => within(node).queryAllByText(/^[A-Z]/))
      .map((node) => node.props.children);
    expect(sheetCities).toEqual(['Select City', ...RATE_CITIES]);
    // The name appears twice while the sheet is open: index 0 is the section's heading and index 1
    // the row in the sheet.
    fireEvent.press(screen.getAllByText('Rahim Yar Khan')[1]);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(selectorText()).toBe('Rahim Yar Khan');
    expect(headings()).toEqual(['Rahim Yar Khan']);

    // Closing the sheet without a choice must keep the city chosen before.
    fireEvent.press(selector());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(selectorText()).toBe('Rahim Yar Khan');

    // Sialkot has had no answer, so its name is in the sheet alone and getByText finds a single
    // match. Choosing it hides the other cities, leaving no section at all.
    fireEvent.press(selector());
    fireEvent.press(screen.getByText('Sialkot'));
    expect(selectorText()).toBe('Sialkot');
    expect(headings()).toEqual([]);
    expect(screen.queryByText('Today')).toBeNull();
  });
});

describe('rate cards', () => {
  it('shows a panel record as stored, whatever its fields hold', () => {
    renderWithProviders(<SolarPanel />);
    // The second record holds a value of an unexpected type in each field and the third has just a
    // brand. Objects and arrays come out as JSON, a date as ISO text, null as "null" and a missing
    // field as nothing.
    answer('Karachi', [
      ['k1', { brand: 'Longi Solar', Model: 45.5, Type: 'Mono', Watts: 585, rates: 31.2 }],
      [
        'k2',
        {
          brand: { name: 'Odd' },
          Model: ['a', 1],
          Type: true,
          Watts: null,
          rates: new Date('2025-01-02T03:04:05Z'),
        },
      ],
      ['k3', { brand: 'Risen' }],
    ]);
    // Matches by label, so the lines of the three cards come out in one list, five for each card
    // in record order.
    const lines = screen.getAllByText(/^(Brand|Model|Type|Watt|PKR):/).map((n) => n.props.children);
    expect(lines).toEqual([
      'Brand: Longi Solar',
      'Model: 45.5',
      'Type: Mono',
      'Watt: 585',
      'PKR: 31.2 per watt',
      'Brand: {"name":"Odd"}',
      'Model: ["a",1]',
      'Type: true',
      'Watt: null',
      'PKR: 2025-01-02T03:04:05.000Z per watt',
      'Brand: Risen',
      'Model: ',
      'Type: ',
      'Watt: ',
      'PKR:  per watt',
    ]);
  });

  it('shows an inverter record with its brand alone and its price in red', () => {
    renderWithProviders(<Inverter />);
    answer('Lahore', [
      ['i1', { brand: 'GoodWe', Model: 'GW5', Type: 'Hybrid', Watts: 5, rates: 163500 }],
    ]);
    // The brand stands without a "Brand:" label here, and Watts is shown as a capacity in kW,
    // unlike on a panel card.
    for (const text of ['GoodWe', 'Model: GW5', 'Type: Hybrid', 'Capacity (kW): 5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const price = screen.getByText('PKR: 163500 ');
    expect(price).toHaveStyle({ color: PRIMARY_LIGHT_COLORS.Price });
  });

  // The lookup compares the brand exactly: "Q cells" has a picture, while a capital C, an inner
  // space or a leading space falls back to the default.
  it.each([
    ['Q cells', Q_CELLS],
    ['Q Cells', POWER],
    ['SunTech', SUNTECH],
    ['Sun Tech', POWER],
    [' SunTech', POWER],
    ['Growatt', POWER],
  ])('panel brand %p takes its own picture only on an exact key', (brand, picture) => {
    renderWithProviders(<SolarPanel />);
    answer('Karachi', [['k1', panel(brand)]]);
    expect(logos()).toEqual([picture]);
  });

  // The defaults differ by kind: the power picture for panels and the inverx one for inverters. A
  // numeric brand counts as no brand, and "homage" in lower case misses the entry for "Homage".
  it('gives a panel without a text brand and an unknown inverter brand the default pictures', () => {
    const view = renderWithProviders(<SolarPanel />);
    answer('Karachi', [
      ['k1', { rates: 30 }],
      ['k2', { brand: 7 }],
    ]);
    expect(logos()).toEqual([POWER, POWER]);
    // The panel tab is closed first, so the callbacks and the logos found next belong to the
    // inverter tab.
    view.unmount();

    renderWithProviders(<Inverter />);
    answer('Karachi', [
      ['i1', { brand: 'Homage' }],
      ['i2', { brand: 'homage' }],
      ['i3', { brand: 'Growatt' }],
    ]);
    expect(logos()).toEqual([HOMAGE, INVERX, INVERX]);
  });
});

describe('kept rates', () => {
  // Has the same time as several kept answers below, so a missing line is due to fromCache and not
  // to the time.
  const LIVE: Freshness = { fromCache: false, receivedAt: on23Dec(14) };
  // The sheet draws after the list, so its button is the last text of the city's name.
  const choose = (city: string) => {
    fireEvent.press(selector());
    fireEvent.press(screen.getAllByText(city).at(-1)!);
  };

  withFakeTimersAndConnectivity();

  it('says how old kept rates are under the selector, until the database answers', () => {
    renderWithProviders(<SolarPanel />);
    answerFrom('Karachi', keptFrom(on23Dec(14)), [['k1', panel('Risen')]]);
    expect(screen.getByText('Rates as of 23 Dec, 14:05', EXACT_TEXT)).toBeTruthy();
    // Texts come in tree order, which places the age line between the selector and the first city.
    const texts = screen.getAllByText(/\w/).map((node) => node.props.children);
    expect(texts.slice(0, 3)).toEqual(['Select City', 'Rates as of 23 Dec, 14:05', 'Karachi']);

    answerFrom('Karachi', LIVE, [['k1', panel('Risen', 31)]]);
    expect(keptLine()).toBeNull();
    expect(headings()).toEqual(['Karachi']);
  });

  it('says nothing of rates that all came from the database', () => {
    renderWithProviders(<Inverter />);
    answerFrom('Karachi', LIVE, [['k1', panel('Inverex')]]);
    // An empty answer from the database is a real result, so it must not bring up the request to
    // connect.
    answerFrom('Lahore', LIVE, []);
    expect(headings()).toEqual(['Karachi']);
    expect(keptLine()).toBeNull();
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
  });

  it('dates several kept cities by the oldest shown one, and a chosen city by its own', () => {
    renderWithProviders(<SolarPanel />);
    // Karachi is from 14:05, Lahore from 09:30 and Sukkur from 06:00. Sukkur has no records and is
    // left out, and Multan is live, so the oldest shown kept time is 09:30.
    answerFrom('Karachi', keptFrom(on23Dec(14)), [['k1', panel('Risen')]]);
    answerFrom('Lahore', keptFrom(on23Dec(9, 30)), [['l1', panel('Risen')]]);
    answerFrom('Multan', LIVE, [['m1', panel('Risen')]]);
    // Not shown: a city whose kept answer holds no records.
    answerFrom('Sukkur', keptFrom(on23Dec(6)), []);
    expect(keptLine()).toBe('Rates as of 23 Dec, 09:30');

    // With one city chosen its own time counts, so the line moves to 14:05 for Karachi and
    // disappears for Multan.
    choose('Karachi');
    expect(keptLine()).toBe('Rates as of 23 Dec, 14:05');
    choose('Multan');
    expect(keptLine()).toBeNull();
  });

  it('adds "offline" while the phone has no connection', () => {
    renderWithProviders(<SolarPanel />);
    answerFrom('Karachi', keptFrom(on23Dec(14)), [['k1', panel('Risen')]]);
    // The suffix follows the connection alone; no new answer comes between these checks.
    report(false);
    expect(keptLine()).toBe('Rates as of 23 Dec, 14:05 · offline');
    report(true);
    expect(keptLine()).toBe('Rates as of 23 Dec, 14:05');
  });

  it.each([
    [true, 'Rates from an earlier visit'],
    [false, 'Rates from an earlier visit · offline'],
  ])('words kept rates of unknown age as from an earlier visit (online: %s)', (isOnline, text) => {
    renderWithProviders(<SolarPanel />);
    // Records with a never-loaded freshness have no known time, so the line speaks of an earlier
    // visit instead of a date.
    answerFrom('Karachi', NEVER_LOADED, [['k1', panel('Risen')]]);
    report(isOnline);
    expect(keptLine()).toBe(text);
  });

  it('asks for a connection on a first visit offline, and shows the rates once they come', () => {
    renderWithProviders(<SolarPanel />);
    // Every city has answered, but none was ever loaded. The spinner must then give way to the
    // request to connect.
    for (const city of RATE_CITIES) answerFrom(city, NEVER_LOADED, []);
    expect(
      screen.getByText('Connect to the internet once to load the latest rates', EXACT_TEXT),
    ).toBeTruthy();
    expect(
      screen.UNSAFE_queryByType(jest.requireActual('react-native').ActivityIndicator),
    ).toBeNull();

    // One live city with records is enough to replace the request, although the other twelve are
    // still never loaded.
    answerFrom('Lahore', LIVE, [['l1', panel('Risen')]]);
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
    expect(headings()).toEqual(['Lahore']);
    expect(keptLine()).toBeNull();
  });

  it('keeps an empty list for a city the database answers without rates', () => {
    renderWithProviders(<SolarPanel />);
    // Lahore's live answer is empty but real, so the view of all cities stays an empty list. With
    // Karachi chosen, its own never-loaded state decides and the request appears.
    answerFrom('Karachi', NEVER_LOADED, []);
    answerFrom('Lahore', LIVE, []);
    expect(screen.queryByText(/Connect to the internet/)).toBeNull();
    expect(headings()).toEqual([]);

    choose('Karachi');
    expect(screen.getByText(/Connect to the internet/)).toBeTruthy();
  });

  it('says the age and asks for a connection in Urdu', async () => {
    await renderInLanguage('ur', <SolarPanel />);
    answerFrom('Karachi', keptFrom(on23Dec(14)), [['k1', panel('Risen')]]);
    report(false);
    expect(keptLine()).toBe(`${isolate('23 دسمبر، 14:05')} کے ریٹ · آف لائن`);

    // This replaces Karachi's kept record with nothing, so the same tab moves from the age line to
    // the request to connect.
    answerFrom('Karachi', NEVER_LOADED, []);
    expect(screen.getByText('تازہ ریٹ کے لیے ایک بار انٹرنیٹ سے جڑیں')).toBeTruthy();
  });
});
