import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RateKind } from '@/cloud/layout';
import { RATE_CITIES } from '@/data/cities';
import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord, StoredFields } from '@/cloud/records';
import { Inverter } from '@/screens/LatestRates/Inverter';
import { SolarPanel } from '@/screens/LatestRates/SolarPanel';

import { renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));

// Counts each city's section renders; the wrapped component keeps its own memo comparison.
const mockSectionRenders: string[] = [];
jest.mock('@/screens/LatestRates/CitySection', () => {
  const actual = jest.requireActual('@/screens/LatestRates/CitySection');
  const inner = actual.CitySection.type;
  const counted = (props: { city: string }) => {
    mockSectionRenders.push(props.city);
    return inner(props);
  };
  return { CitySection: jest.requireActual('react').memo(counted, actual.CitySection.compare) };
});

// Counts card draws by the card's model line.
const mockCardRenders: string[] = [];
jest.mock('@/screens/LatestRates/RateCard', () => {
  const actual = jest.requireActual('@/screens/LatestRates/RateCard');
  return {
    ...actual,
    RateCard: (props: { lines: { text: string }[] }) => {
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
let updateRates: RateListUpdate;
let setIsLoading: (isLoading: boolean) => void;
let removeFeed: jest.Mock;

function answer(city: string, documents: [string, StoredFields][]) {
  const records: RateRecord[] = documents.map(([id, fields]) => ({ ...fields, id, city }));
  act(() => {
    updateRates((current) => [...current.filter((r) => r.city !== city), ...records]);
    setIsLoading(false);
  });
}

const panel = (brand: string, rates: number | string = 30): StoredFields => ({
  brand,
  Model: 'M-1',
  Type: 'Mono',
  Watts: 555,
  rates,
});

const selector = () => screen.getAllByRole('button')[0];
const selectorText = () => within(selector()).getAllByText(/./)[0].props.children;
const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);
const logos = () => screen.getAllByTestId('brand-logo').map((node) => node.props.source);

beforeEach(() => {
  mockSectionRenders.length = 0;
  mockCardRenders.length = 0;
  removeFeed = jest.fn();
  feed.mockReset().mockImplementation((_kind, update, _cities, loading) => {
    updateRates = update;
    setIsLoading = loading;
    return removeFeed;
  });
});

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
    answer('Peshawar', [['p1', panel('Risen')]]);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Lahore', []);
    expect(headings()).toEqual(['Karachi', 'Peshawar']);
    expect(screen.getAllByText('Today')).toHaveLength(2);

    answer('Karachi', []);
    expect(headings()).toEqual(['Peshawar']);
  });

  it('redraws only the section of the city that answered', () => {
    renderWithProviders(<Tab />);
    answer('Karachi', [['k1', panel('Risen')]]);
    answer('Lahore', [['l1', panel('Risen')]]);
    answer('Multan', [['m1', panel('Risen')]]);
    mockSectionRenders.length = 0;
    answer('Lahore', [
      ['l1', panel('Risen', 31)],
      ['l2', panel('Panasonic')],
    ]);
    expect(mockSectionRenders).toEqual(['Lahore']);
  });

  it("redraws only the cards whose record changed in a city's new snapshot", () => {
    renderWithProviders(<Tab />);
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
    const sheetCities = screen
      .getAllByRole('button')
      .flatMap((node) => within(node).queryAllByText(/^[A-Z]/))
      .map((node) => node.props.children);
    expect(sheetCities).toEqual(['Select City', ...RATE_CITIES]);
    fireEvent.press(screen.getAllByText('Rahim Yar Khan')[1]);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(selectorText()).toBe('Rahim Yar Khan');
    expect(headings()).toEqual(['Rahim Yar Khan']);

    fireEvent.press(selector());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(selectorText()).toBe('Rahim Yar Khan');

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
    for (const text of ['GoodWe', 'Model: GW5', 'Type: Hybrid', 'Capacity (kW): 5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const price = screen.getByText('PKR: 163500 ');
    expect(price).toHaveStyle({ color: 'red' });
  });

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

  it('gives a panel without a text brand and an unknown inverter brand the default pictures', () => {
    const view = renderWithProviders(<SolarPanel />);
    answer('Karachi', [
      ['k1', { rates: 30 }],
      ['k2', { brand: 7 }],
    ]);
    expect(logos()).toEqual([POWER, POWER]);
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
