/*
 * Tests the energy plan screen through its rendered text, fields and accessible names, with the
 * two live feeds replaced by mocks. A test renders the screen with a preloaded appliance list; the
 * screen's subscriptions land in the shared feeds and batteryListeners arrays, and the answer
 * helpers then push records through the captured callbacks. Rendering has to come before
 * answering, since there is no listener to answer until then. Some figures are written out by
 * hand, while the savings tests compute theirs with the same logic functions the screen's results
 * are compared against.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { Freshness } from '@/cloud/keptAnswers';
import type { RateKind } from '@/cloud/layout';
import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { BatteryRecord, RateRecord } from '@/cloud/records';
import { CITY_POSITIONS } from '@/data/cityPositions';
import { DAY_PERIODS } from '@/data/dayPeriods';
import { MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import { isolate } from '@/i18n';
import { plan as PLAN } from '@/i18n/en/plan';
import { realPayback, yearBill } from '@/logic/billing';
import { solarYear, type YearInput } from '@/logic/solarYear';
import type { ApplianceEntry } from '@/logic/sizing';
import { EnergyPlan } from '@/screens/EnergyPlan/EnergyPlan';
import { deleteAppliance } from '@/store/applianceSlice';
import {
  dayChartLabel,
  paybackWords,
  savingsRow,
  unservedValue,
} from '@/screens/EnergyPlan/planText';
import { restoreEnergyPlan, selectEnergyPlan } from '@/store/energyPlanSlice';

import { EXACT_TEXT } from '../../../test/exactText';
import { report, withFakeTimersAndConnectivity } from '../../../test/homeScreen';
import { keptFrom, keptLine, NEVER_LOADED, on23Dec } from '../../../test/keptData';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

// Jest hoists these mock calls above the imports, so the screen is loaded with the mocked modules.
// The bare jest.fn() gets its behaviour in beforeEach.
jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));
jest.mock('@/cloud/batteryFeed', () => ({ listenToBatteries: jest.fn() }));
jest.mock('@/platform/connectivity');
// The screen is rendered without a navigator, so the hook is replaced by one returning idle
// functions and empty route parameters.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() }),
  useRouteParams: () => ({}),
}));

/**
 * One captured subscription to a kind of rate: the callbacks the screen passed in, plus the remove
 * function it got back, kept so a test can both answer it and check that it was ended.
 */
type Feed = {
  kind: RateKind;
  city: string;
  update: RateListUpdate;
  setIsLoading: (isLoading: boolean) => void;
  onFreshness?: (city: string, freshness: Freshness) => void;
  remove: jest.Mock;
};
/**
 * A captured battery subscription with two ways to answer: onBatteries marks the records as just
 * received live, and answerFrom lets the test choose the freshness.
 */
type BatteryListener = {
  type: string;
  onBatteries: (records: BatteryRecord[]) => void;
  answerFrom: (records: BatteryRecord[], freshness: Freshness) => void;
  remove: jest.Mock;
};

let feeds: Feed[];
let batteryListeners: BatteryListener[];

// The mocked functions are shared by the whole module, so their calls and implementations are
// reset before each test, and the arrays start empty. Index checks such as feeds[0] depend on
// that.
beforeEach(() => {
  feeds = [];
  batteryListeners = [];
  jest
    .mocked(setupRealtimeUpdates)
    .mockReset()
    .mockImplementation((kind, update, cities, load, onFreshness) => {
      const remove = jest.fn();
      // An ended subscription stays in the array, so a test can look back at its remove. With one
      // city the joined string is simply that city's name, which answerRates uses to match
      // records.
      feeds.push({ kind, city: cities.join(','), update, setIsLoading: load, onFreshness, remove });
      return remove;
    });
  jest
    .mocked(listenToBatteries)
    .mockReset()
    .mockImplementation((type, onBatteries) => {
      const remove = jest.fn();
      batteryListeners.push({
        type,
        onBatteries: (records) =>
          onBatteries(records, { fromCache: false, receivedAt: new Date() }),
        answerFrom: onBatteries,
        remove,
      });
      return remove;
    });
});

/**
 * myWatts is the load of the whole entry, not of one unit: the fans in HOUSE count as 200 W with 2
 * units, not 400 W. The number of units is a string.
 */
const entry = (appliance: string, myWatts: number, totalAppliances = '1'): ApplianceEntry => ({
  appliance,
  myWatts,
  totalAppliances,
});

/**
 * With default hours this comes to 200 W × 12 h + 500 W × 10 h + 100 W × 5 h = 7.9 kWh a day. The
 * expected sizes and prices below rest on that sum and on the connected load of 800 W.
 */
const HOUSE = [
  entry('Fan (ceiling, table)', 200, '2'),
  entry('Refrigerator', 500),
  entry('Television', 100),
];

const rate = (city: string, id: string, fields: Partial<RateRecord>): RateRecord => ({
  id,
  city,
  ...fields,
});

/**
 * Panel rates are rupees per watt: 4 × 555 W = 2,220 W, which costs Rs 62,604 at 28.2 and Rs
 * 71,484 at 32.2.
 */
const KARACHI_PANELS = [
  rate('Karachi', 'p1', { brand: 'Canadian Solar', rates: 28.2 }),
  rate('Karachi', 'p2', { brand: 'Longi Solar', rates: 32.2 }),
];
/**
 * Here Watts is in kilowatts and rates is the price of the whole inverter. The 1.2 one is enough
 * for the 1.0 kW that HOUSE needs; nothing listed reaches 10 kW.
 */
const KARACHI_INVERTERS = [
  rate('Karachi', 'i1', { brand: 'Inverex', Model: 'Veyron II 1.2kW', Watts: 1.2, rates: 75500 }),
  rate('Karachi', 'i2', { brand: 'Homage', Model: 'HSW-5000', Watts: 5, rates: 177500 }),
];
/**
 * The capacity appears only in the name. The 5 kWh battery is the one priced for the 3.5 kWh that
 * HOUSE needs.
 */
const LITHIUM: BatteryRecord[] = [
  { id: 'b1', type: 'lithium', name: 'PowerWall 5 kWh', company: 'Inverex', price: 265000 },
  { id: 'b2', type: 'lithium', name: 'Rack 10 kWh', company: 'Narada', price: 498000 },
];

/**
 * Takes the newest subscription of a kind, because those of a city chosen earlier are still in the
 * array. It fails on use if the screen has not subscribed yet.
 */
const liveFeed = (kind: RateKind) => feeds.filter((feed) => feed.kind === kind).at(-1)!;

/**
 * Answers as a live rate feed would: the city's old records are replaced, those of other cities
 * stay, and loading ends. Both calls share one act, so the screen has settled before the next
 * expectation. No freshness is reported here; answerRatesFrom does that.
 */
function answerRates(kind: RateKind, records: RateRecord[]) {
  const feed = liveFeed(kind);
  act(() => {
    feed.update((current) => [...current.filter((r) => r.city !== feed.city), ...records]);
    feed.setIsLoading(false);
  });
}

function answerBatteries(records: BatteryRecord[]) {
  act(() => batteryListeners.at(-1)!.onBatteries(records));
}

/**
 * Renders the screen with the given entries but leaves the feeds unanswered, so costs are still
 * waiting when it returns.
 */
async function show(value: ApplianceEntry[] = HOUSE) {
  const view = renderWithProviders(<EnergyPlan />, {
    preloadedState: { appliance: { appliances: [], value } },
  });
  // Lets the header's icon font settle.
  await act(async () => {});
  return view;
}

/**
 * Renders and then answers all three feeds for Karachi with lithium batteries, the choices the
 * screen starts with. A test that picks another city or battery type has to answer the new
 * subscriptions itself.
 */
async function showPriced(value: ApplianceEntry[] = HOUSE) {
  const view = await show(value);
  answerRates('SolarPanels', KARACHI_PANELS);
  answerRates('SolarInverters', KARACHI_INVERTERS);
  answerBatteries(LITHIUM);
  return view;
}

/**
 * Reads the text shown for a labelled figure. The colon right after the label keeps "Payback" from
 * also matching "Payback if every unit were saved at the tariff". The label goes into the pattern
 * unescaped, so brackets in it would act as a group.
 */
const valueOf = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.children;
const hoursField = (label: string) => screen.getByLabelText(`Hours a day for ${label}`);

describe('energy plan entries', () => {
  // The iron and the aquarium pump are added to show that default hours differ by appliance, and
  // that the load-shedding switch starts on for some and off for others.
  it('lists each entry with its units, watts and the default hours and switch', async () => {
    await show([...HOUSE, entry('Iron', 1000), entry('Aquarium pump', 30)]);
    expect(screen.getByRole('heading', { name: 'Energy Plan' })).toBeTruthy();
    expect(screen.getByText('1. Fan (ceiling, table)')).toBeTruthy();
    expect(screen.getByText('Units: 2  ·  200 W')).toBeTruthy();
    expect(hoursField('1. Fan (ceiling, table)').props.value).toBe('12');
    expect(hoursField('2. Refrigerator').props.value).toBe('10');
    expect(hoursField('4. Iron').props.value).toBe('0.5');
    expect(hoursField('5. Aquarium pump').props.value).toBe('4');
    const switchOf = (label: string) =>
      screen.getByLabelText(`Needed during load-shedding for ${label}`).props.value;
    expect(switchOf('1. Fan (ceiling, table)')).toBe(true);
    expect(switchOf('2. Refrigerator')).toBe(true);
    expect(switchOf('3. Television')).toBe(false);
    expect(switchOf('5. Aquarium pump')).toBe(false);
  });

  it('shows 0 panels and no payback for an empty list', async () => {
    await showPriced([]);
    expect(screen.getByText(/No appliances yet/)).toBeTruthy();
    expect(valueOf('Daily energy')).toBe('0 kWh');
    expect(valueOf('Panels by daily energy')).toBe('0 × 555 W or 0 × 585 W');
    expect(valueOf('Payback')).toBe('not reachable');
  });

  // The cast lets through entries the type forbids: null watts and a unit count that is not a
  // number. Text queries collapse runs of spaces, so the pattern has one space where the row shows
  // two.
  it('reads an entry whose watts are not a number as 0 W', async () => {
    await show([
      entry('Typed', NaN),
      { appliance: 'Odd', myWatts: null, totalAppliances: 'x' } as never,
    ]);
    expect(screen.getAllByText(/· 0 W$/)).toHaveLength(2);
    expect(valueOf('Daily energy')).toBe('0 kWh');
  });
});

describe('energy plan results', () => {
  // The energy needs 7.9 / (5.5 sun hours × 0.8 after losses) = 1.80 kW, so 4 panels of either
  // size. The battery covers 700 W for 4 hours, 2.8 kWh, and divided by the usable 80 % that is
  // 3.5 kWh.
  it('sizes, prices and pays back the house from the live rates', async () => {
    await showPriced();
    expect(valueOf('Daily energy')).toBe('7.9 kWh');
    expect(valueOf('Monthly use')).toBe('237 units (kWh)');
    expect(valueOf('Panels by daily energy')).toBe('4 × 555 W or 4 × 585 W');
    expect(screen.getByText(/By connected load .*: 3 × 555 W or 3 × 585 W\./)).toBeTruthy();
    expect(valueOf('Inverter size')).toBe('1.0 kW');
    expect(screen.getByText(/motors draw several times their rating/)).toBeTruthy();
    expect(valueOf('Battery size')).toBe('3.5 kWh lithium');
    expect(screen.getByLabelText('Panels: Rs 62,604 – Rs 71,484')).toBeTruthy();
    expect(screen.getByLabelText('Inverter: Rs 75,500')).toBeTruthy();
    expect(screen.getByLabelText('Battery: Rs 265,000')).toBeTruthy();
    // The total takes the lower panel price: 62,604 + 75,500 + 265,000 = 403,104.
    expect(valueOf('Total')).toBe('Rs 403,104');
    // 237 units × 12 months × Rs 55 = Rs 156,420 a year, and 403,104 / 156,420 is 2.58, shown as
    // 2.6.
    expect(valueOf('Payback if every unit were saved at the tariff')).toBe('2.6 years');
  });

  // An emptied field shows its hint and counts as 0 hours, which takes the television's 0.5 kWh
  // away: 7.4. Running the fans 24 hours adds 2.4 and gives 9.8. That needs 2.227 kW, just over 4
  // × 555 W = 2.22 kW, so the smaller panel goes to 5 while the larger stays at 4.
  it('follows the hours as they are typed', async () => {
    await showPriced();
    fireEvent.changeText(hoursField('3. Television'), '');
    expect(screen.getByText('Enter 0 to 24 hours.')).toBeTruthy();
    expect(valueOf('Daily energy')).toBe('7.4 kWh');
    fireEvent.changeText(hoursField('1. Fan (ceiling, table)'), '24');
    expect(valueOf('Daily energy')).toBe('9.8 kWh');
    expect(valueOf('Panels by daily energy')).toBe('5 × 555 W or 4 × 585 W');
  });

  // Without the refrigerator only the 200 W of fans need backup: 0.2 × 4 h / 0.8 = 1 kWh. Four
  // more hours on block 1 bring the total to 8 h and the battery to 2 kWh. With no backup entry
  // left, no battery is sized.
  it('sizes the battery from the backup entries and the load-shedding hours', async () => {
    await showPriced();
    fireEvent(
      screen.getByLabelText('Needed during load-shedding for 2. Refrigerator'),
      'valueChange',
      false,
    );
    expect(valueOf('Battery size')).toBe('1 kWh lithium');
    for (let hour = 0; hour < 4; hour++) {
      fireEvent.press(screen.getByLabelText('Make block 1 an hour longer'));
    }
    expect(valueOf('Battery size')).toBe('2 kWh lithium');
    fireEvent(
      screen.getByLabelText('Needed during load-shedding for 1. Fan (ceiling, table)'),
      'valueChange',
      false,
    );
    expect(screen.getByText(/No battery needed/)).toBeTruthy();
  });

  // At 3 sun hours the array needs 7.9 / (3 × 0.8) = 3.29 kW, which rounds up to 6 panels of
  // either size. Going back to the estimate restores the city's own figure.
  it('takes the sun hours of the city and the typed ones in their place', async () => {
    await showPriced();
    expect(screen.getByLabelText('Peak sun hours (hours a day)').props.value).toBe('5.5');
    fireEvent.changeText(screen.getByLabelText('Peak sun hours (hours a day)'), '3');
    expect(valueOf('Panels by daily energy')).toBe('6 × 555 W or 6 × 585 W');
    fireEvent.press(screen.getByText('Use our estimate'));
    expect(screen.getByLabelText('Peak sun hours (hours a day)').props.value).toBe('5.5');
  });

  it('shows a tariff of 0 as not reachable', async () => {
    await showPriced();
    fireEvent.changeText(screen.getByLabelText('Electricity tariff (Rs a unit)'), '0');
    expect(valueOf('Payback if every unit were saved at the tariff')).toBe('not reachable');
  });

  // The 8,000 W load asks for a 10 kW inverter, beyond the largest listed at 5. The battery feed
  // does answer, but with an empty list, which must read as nothing listed rather than as still
  // waiting.
  it('says what the city does not list', async () => {
    await show([entry('Water pump/motor', 8000)]);
    answerRates('SolarPanels', KARACHI_PANELS);
    answerRates('SolarInverters', KARACHI_INVERTERS);
    answerBatteries([]);
    expect(valueOf('Inverter size')).toBe('10.0 kW');
    expect(screen.getByLabelText('Inverter: no listed inverter is large enough')).toBeTruthy();
    expect(screen.getByLabelText('Battery: no listed battery')).toBeTruthy();
    expect(screen.getByText('Leaves out the inverter and the battery.')).toBeTruthy();
  });

  it('waits for the rates before it prices anything', async () => {
    await show();
    expect(screen.getByText('Waiting for the live rates of Karachi…')).toBeTruthy();
    expect(valueOf('Payback')).toBe('—');
  });
});

describe('live rates', () => {
  // Subscriptions are counted by position: 0 and 1 are Karachi's, 2 and 3 Lahore's. The lead-acid
  // listener lands at index 1, which shows that changing the city did not subscribe to batteries
  // again. Counting each remove as exactly one call also catches a subscription ended twice.
  it('listens to the chosen city and battery type only, and follows the choices', async () => {
    const view = await show();
    expect(feeds.map((feed) => [feed.kind, feed.city])).toEqual([
      ['SolarPanels', 'Karachi'],
      ['SolarInverters', 'Karachi'],
    ]);
    expect(batteryListeners.map((listener) => listener.type)).toEqual(['lithium']);

    fireEvent.press(screen.getByRole('radio', { name: 'Lahore' }));
    expect(feeds[0].remove).toHaveBeenCalledTimes(1);
    expect(feeds[1].remove).toHaveBeenCalledTimes(1);
    expect(feeds.slice(2).map((feed) => [feed.kind, feed.city])).toEqual([
      ['SolarPanels', 'Lahore'],
      ['SolarInverters', 'Lahore'],
    ]);
    expect(screen.getByLabelText('Peak sun hours (hours a day)').props.value).toBe('5');

    fireEvent.press(screen.getByRole('radio', { name: 'Lead-acid (50 % usable)' }));
    expect(batteryListeners[0].remove).toHaveBeenCalledTimes(1);
    expect(batteryListeners[1].type).toBe('lead');

    view.unmount();
    expect(feeds[2].remove).toHaveBeenCalledTimes(1);
    expect(feeds[3].remove).toHaveBeenCalledTimes(1);
    expect(batteryListeners[1].remove).toHaveBeenCalledTimes(1);
  });

  // Between the press and the answers the screen has to say it is waiting, although Karachi's
  // records have already arrived. Lahore's 5 sun hours need 1.98 kW, so still 4 × 555 W, and at Rs
  // 30 a watt that is Rs 66,600 at both ends of the range.
  it('prices with the new city once it answers, never with the old one', async () => {
    await showPriced();
    fireEvent.press(screen.getByRole('radio', { name: 'Lahore' }));
    expect(screen.getByText('Waiting for the live rates of Lahore…')).toBeTruthy();
    answerRates('SolarPanels', [rate('Lahore', 'p9', { brand: 'Risen', rates: 30 })]);
    answerRates('SolarInverters', [rate('Lahore', 'i9', { brand: 'X', Watts: 2, rates: 90000 })]);
    expect(screen.getByLabelText('Inverter: Rs 90,000')).toBeTruthy();
    expect(screen.getByLabelText('Panels: Rs 66,600 – Rs 66,600')).toBeTruthy();
  });
});

describe('kept choices', () => {
  // Typed hours belong to an entry's id, not to its place in the list. After the first entry goes,
  // the iron moves from 2 to 1 and must still show 2 hours; hours kept by position would show the
  // kettle's 1 there.
  it('keeps the typed hours with their entries when the first is deleted', async () => {
    const { store } = await show([
      entry('Fan (ceiling, table)', 100),
      entry('Iron', 1000),
      entry('Kettle', 1500),
    ]);
    fireEvent.changeText(hoursField('2. Iron'), '2');
    fireEvent.changeText(hoursField('3. Kettle'), '1');
    act(() => {
      store.dispatch(deleteAppliance(0));
    });
    expect(hoursField('1. Iron').props.value).toBe('2');
    expect(hoursField('2. Kettle').props.value).toBe('1');
    expect(selectEnergyPlan(store.getState()).entryIds).toHaveLength(2);
  });
});

describe('energy plan in Urdu', () => {
  async function showInUrdu(value: ApplianceEntry[] = HOUSE) {
    const view = await renderInLanguage('ur', <EnergyPlan />, {
      preloadedState: { appliance: { appliances: [], value } },
    });
    answerRates('SolarPanels', KARACHI_PANELS);
    answerRates('SolarInverters', KARACHI_INVERTERS);
    answerBatteries(LITHIUM);
    return view;
  }

  // The Urdu counterpart of valueOf. Inserted values are wrapped by isolate, labels included, so
  // expected strings need the same wrapping, nested in the same way, or they do not match.
  const urduValueOf = (label: string) =>
    screen.getByLabelText(new RegExp(`^${isolate(label)}: `)).props.children;

  it('shows its headings, fields and choices in Urdu, with no English left', async () => {
    await showInUrdu();
    expect(screen.getByRole('heading', { name: 'توانائی کا منصوبہ' })).toBeTruthy();
    for (const heading of ['آپ کے برقی آلات', 'بنیادی اندازے', 'سسٹم', 'مہینہ بہ مہینہ']) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: `${isolate('کراچی')} میں لاگت` })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'لاہور' })).toBeTruthy();
    expect(
      screen.getByRole('radio', {
        name: `لیڈ ایسڈ (${isolate(`${isolate('50')} فیصد`)} قابلِ استعمال)`,
      }),
    ).toBeTruthy();
    expect(
      screen.getByLabelText(`${isolate('دھوپ کے گھنٹے')} (${isolate('گھنٹے روزانہ')})`).props.value,
    ).toBe('5.5');
    expect(
      screen.getByLabelText(
        `${isolate(`${isolate('1')}۔ ${isolate('پنکھا (چھت والا، میز والا)')}`)} کے روزانہ گھنٹے`,
      ).props.value,
    ).toBe('12');
    expect(screen.getAllByText('لوڈ شیڈنگ میں بھی چاہیے')).toHaveLength(3);
    // Collects leftover English as text and compares it with an empty list, so a failure prints
    // the phrases that were not translated.
    expect(
      screen
        .queryAllByText(/Energy Plan|Assumptions|Daily energy|Payback|Rs |hours a day|Units:/)
        .map((node) => node.props.children),
    ).toEqual([]);
  });

  // The figures equal those of the English house, so only the wording and the place of the units
  // differ. The last sentence spells out the battery sum: 2.8 kWh for 2 appliances over 4 hours,
  // divided by 80 %.
  it('words the figures with Urdu units after the numbers', async () => {
    await showInUrdu();
    expect(urduValueOf('روزانہ توانائی')).toBe(`${isolate('7.9')} یونٹ`);
    expect(urduValueOf('ماہانہ استعمال')).toBe(`${isolate('237')} یونٹ`);
    expect(urduValueOf('انورٹر کا سائز')).toBe(`${isolate('1.0')} کلو واٹ`);
    expect(urduValueOf('کل')).toBe(`${isolate('403,104')} روپے`);
    expect(urduValueOf('رقم کی واپسی، اگر ہر یونٹ پورے فی یونٹ ریٹ پر بچتا')).toBe(
      `${isolate('2.6')} سال`,
    );
    expect(
      screen.getByText(
        `روزانہ ${isolate(`${isolate('2.8')} یونٹ`)} بیک اپ (${isolate('2')} برقی آلات، زیادہ سے زیادہ ${isolate(`${isolate('4')} گھنٹے`)}) ÷ ${isolate(`${isolate('80')} فیصد`)} قابلِ استعمال۔`,
      ),
    ).toBeTruthy();
  });

  // Reaching the singular takes one backup entry and a single hour of load-shedding: block 2 is
  // removed, then block 1 is cut from 2 hours to 1. The brackets are escaped because the sentence
  // is matched as a pattern.
  it('counts one backup appliance and one hour in the singular', async () => {
    await showInUrdu([entry('Refrigerator', 500)]);
    fireEvent.press(screen.getByLabelText(`وقفہ ${isolate('2')} حذف کریں`));
    fireEvent.press(screen.getByLabelText(`وقفہ ${isolate('1')} ایک گھنٹہ کم کریں`));
    expect(
      screen.getByText(
        new RegExp(
          `\\(${isolate('1')} برقی آلہ، زیادہ سے زیادہ ${isolate(`${isolate('1')} گھنٹہ`)}\\)`,
        ),
      ),
    ).toBeTruthy();
  });

  // 1,200 is above the tariff's limit of 1,000, so the field shows its range and the payback gives
  // way to a request for the tariff. The inverter and battery are missing for the same reasons as
  // in the English test.
  it('says in Urdu what is wrong with a typed figure and what is not listed', async () => {
    await renderInLanguage('ur', <EnergyPlan />, {
      preloadedState: { appliance: { appliances: [], value: [entry('Water pump/motor', 8000)] } },
    });
    answerRates('SolarPanels', KARACHI_PANELS);
    answerRates('SolarInverters', KARACHI_INVERTERS);
    answerBatteries([]);
    fireEvent.changeText(
      screen.getByLabelText(`${isolate('بجلی کا فی یونٹ ریٹ')} (${isolate('روپے فی یونٹ')})`),
      '1200',
    );
    expect(screen.getByText('0 سے 1,000 روپے درج کریں۔')).toBeTruthy();
    expect(
      screen.getByText('رقم کی واپسی کا حساب لگانے کے لیے فی یونٹ ریٹ درج کریں۔'),
    ).toBeTruthy();
    expect(urduValueOf('انورٹر')).toBe('فہرست میں اتنا بڑا کوئی انورٹر نہیں');
    expect(screen.getByText('اس میں انورٹر اور بیٹری شامل نہیں۔')).toBeTruthy();
    expect(screen.getByText(/موٹر چلتے وقت/)).toBeTruthy();
  });
});

describe('kept rates in the costs', () => {
  const LIVE: Freshness = { fromCache: false, receivedAt: on23Dec(15) };
  const CONNECT = 'Connect to the internet once to load the latest rates';

  // Like answerRates, but also reports where the records came from. The freshness is given before
  // loading ends and within the same act, so no expectation sees the records without their date.
  function answerRatesFrom(kind: RateKind, freshness: Freshness, records: RateRecord[]) {
    const feed = liveFeed(kind);
    act(() => {
      feed.update((current) => [...current.filter((r) => r.city !== feed.city), ...records]);
      feed.onFreshness?.(feed.city, freshness);
      feed.setIsLoading(false);
    });
  }
  const answerBatteriesFrom = (freshness: Freshness, records: BatteryRecord[]) =>
    act(() => batteryListeners.at(-1)!.answerFrom(records, freshness));

  withFakeTimersAndConnectivity();

  // The oldest of the kept kinds sets the date: 09:30 from the inverters wins over 14:05 from the
  // panels. Once the inverters are live the panels' time takes over, and with nothing kept the
  // line disappears. The live batteries have no say in the date.
  it('dates kept costs by the oldest kept kind at the top of the costs, until all are live', async () => {
    await show();
    answerRatesFrom('SolarPanels', keptFrom(on23Dec(14)), KARACHI_PANELS);
    answerRatesFrom('SolarInverters', keptFrom(on23Dec(9, 30)), KARACHI_INVERTERS);
    answerBatteriesFrom(LIVE, LITHIUM);
    expect(screen.getByText('Rates as of 23 Dec, 09:30', EXACT_TEXT)).toBeTruthy();
    expect(valueOf('Total')).toBe('Rs 403,104');
    // Checks the place of the line as well as its words: the texts are read in screen order, and
    // the date must come straight after the heading and before the first cost.
    const texts = screen.getAllByText(/\w/).map((node) => node.props.children);
    const title = texts.indexOf('Cost in Karachi');
    expect(texts.slice(title, title + 3)).toEqual([
      'Cost in Karachi',
      'Rates as of 23 Dec, 09:30',
      'Panels',
    ]);
    report(false);
    expect(keptLine()).toBe('Rates as of 23 Dec, 09:30 · offline');

    answerRatesFrom('SolarInverters', LIVE, KARACHI_INVERTERS);
    expect(keptLine()).toBe('Rates as of 23 Dec, 14:05 · offline');
    answerRatesFrom('SolarPanels', LIVE, KARACHI_PANELS);
    expect(keptLine()).toBeNull();
  });

  // Never having loaded a kind differs from a live answer without records: the cost rows are left
  // out altogether instead of saying that nothing is listed. Later live answers must clear the
  // request and bring back the usual total.
  it('asks for a connection instead of costs on a first visit offline, then prices', async () => {
    await show();
    answerRatesFrom('SolarPanels', NEVER_LOADED, []);
    answerRatesFrom('SolarInverters', NEVER_LOADED, []);
    answerBatteriesFrom(NEVER_LOADED, []);
    expect(screen.getByText(CONNECT, EXACT_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText(/^Total: /)).toBeNull();
    expect(screen.queryByLabelText(/^Battery: /)).toBeNull();
    expect(valueOf('Payback')).toBe('—');

    answerRatesFrom('SolarPanels', LIVE, KARACHI_PANELS);
    answerRatesFrom('SolarInverters', LIVE, KARACHI_INVERTERS);
    answerBatteriesFrom(LIVE, LITHIUM);
    expect(screen.queryByText(CONNECT)).toBeNull();
    expect(valueOf('Total')).toBe('Rs 403,104');
    expect(valueOf('Payback if every unit were saved at the tariff')).toBe('2.6 years');
    expect(keptLine()).toBeNull();
  });

  // One kind that was never loaded is enough to ask for a connection. The request replaces the
  // dated line, even though the panels and inverters do have kept rates.
  it('asks for a connection while one kind was never loaded, however the others came', async () => {
    await show();
    answerRatesFrom('SolarPanels', keptFrom(on23Dec(14)), KARACHI_PANELS);
    answerRatesFrom('SolarInverters', keptFrom(on23Dec(14)), KARACHI_INVERTERS);
    answerBatteriesFrom(NEVER_LOADED, []);
    expect(screen.getByText(CONNECT)).toBeTruthy();
    expect(keptLine()).toBeNull();
  });

  // An empty list that came live is a real answer, so the screen says what is not listed and does
  // not ask for a connection.
  it('prices as today from live answers without records', async () => {
    await show();
    answerRatesFrom('SolarPanels', LIVE, []);
    answerRatesFrom('SolarInverters', LIVE, KARACHI_INVERTERS);
    answerBatteriesFrom(LIVE, []);
    expect(screen.queryByText(CONNECT)).toBeNull();
    expect(screen.getByLabelText('Battery: no listed battery')).toBeTruthy();
  });

  it('asks for a connection in Urdu', async () => {
    await renderInLanguage('ur', <EnergyPlan />, {
      preloadedState: { appliance: { appliances: [], value: HOUSE } },
    });
    answerRatesFrom('SolarPanels', NEVER_LOADED, []);
    answerRatesFrom('SolarInverters', NEVER_LOADED, []);
    answerBatteriesFrom(NEVER_LOADED, []);
    expect(screen.getByText('تازہ ریٹ کے لیے ایک بار انٹرنیٹ سے جڑیں')).toBeTruthy();
  });
});

describe('what solar saves', () => {
  // 10 June 2026, 10:00 in Karachi.
  const NOW = new Date('2026-06-10T05:00:00Z');
  // The fixed clock decides which month the day chart opens on, and its year matches the one
  // billOnly passes to solarYear.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const KARACHI_MONTHLY_SUN = MONTHLY_SUN_FACTORS.sindh.map((factor) => 5.5 * factor);
  // A bill of 300 units with no appliance: 10 kWh a day, 4 × 585 W panels in Karachi.
  const billOnly = (overrides: Partial<YearInput> = {}): YearInput => ({
    position: CITY_POSITIONS.Karachi,
    year: 2026,
    arrayKw: 2.34,
    losses: 0.2,
    monthlySunHours: KARACHI_MONTHLY_SUN,
    lines: [],
    billUnits: 300,
    billMonths: null,
    shedding: [],
    systemType: 'onGrid',
    batteryKwh: 0,
    ...overrides,
  });
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  // Goes from the last block to the first, because blocks are named by position: with block 1
  // removed first, the other would become block 1 and "Remove block 2" would find nothing.
  const removeBlocks = () => {
    press('Remove block 2');
    press('Remove block 1');
  };
  // Brings the screen to the household billOnly describes: 300 units, on-grid, no load-shedding.
  // Results computed from billOnly match the screen only after this has run.
  const enterBillOnly = () => {
    fireEvent.changeText(screen.getByLabelText('Units on your last bill (units)'), '300');
    fireEvent.press(screen.getByRole('radio', { name: 'On-grid' }));
    removeBlocks();
  };
  // Turns a shown amount back into a number: "Rs 403,104" becomes 403104.
  const rupeesShown = (label: string) => Number(valueOf(label).replace(/^Rs |,/g, ''));

  it('starts from the defaults: no bill, hybrid, two load-shedding blocks, Rs 11, net billing, this month', async () => {
    const { store } = await show([
      ...HOUSE,
      entry('Light bulb (LED)', 60),
      entry('Aquarium pump', 30),
    ]);
    expect(screen.getByLabelText('Units on your last bill (units)').props.value).toBe('');
    expect(screen.queryByLabelText('Units on the Jan bill')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Hybrid' }).props.accessibilityState?.checked).toBe(
      true,
    );
    expect(screen.getByText('Block 1: 08:00 – 10:00 (2 hours)')).toBeTruthy();
    expect(screen.getByText('Block 2: 18:00 – 20:00 (2 hours)')).toBeTruthy();
    expect(screen.getByLabelText('Buy-back rate (Rs a unit)').props.value).toBe('11');
    expect(
      screen.getByRole('radio', { name: 'net billing (new connections)' }).props.accessibilityState
        ?.checked,
    ).toBe(true);
    // Lists the ticked periods of an entry in the order of DAY_PERIODS, whatever order the screen
    // draws them in.
    const checked = (label: string) =>
      DAY_PERIODS.filter(
        (period) =>
          screen.getByLabelText(`${PLAN.periods.names[period]} for ${label}`).props
            .accessibilityState?.checked,
      );
    expect(checked('1. Fan (ceiling, table)')).toEqual(['allDay']);
    expect(checked('4. Light bulb (LED)')).toEqual(['evening']);
    expect(checked('5. Aquarium pump')).toEqual(['evening']);
    expect(screen.getByRole('radio', { name: 'Jun' }).props.accessibilityState?.checked).toBe(true);
    expect(screen.getByRole('img', { name: /^A typical day in Jun, by hour: / })).toBeTruthy();
    // June on the chart comes from the clock. The stored month stays null until the user picks
    // one, so an untouched plan follows the current month.
    expect(selectEnergyPlan(store.getState()).dayMonth).toBeNull();
  });

  it('keeps every new input in the plan', async () => {
    const { store } = await show();
    fireEvent.changeText(screen.getByLabelText('Units on your last bill (units)'), '300');
    fireEvent(screen.getByLabelText('I have my last 12 bills'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Units on the Jul bill'), '450');
    // Night is ticked before evening is unticked, because the last remaining period cannot be
    // switched off, as the next test shows.
    press('Night (23–6) for 3. Television');
    press('Evening (17–23) for 3. Television');
    fireEvent.press(screen.getByRole('radio', { name: 'Off-grid' }));
    press('Start block 1 an hour later');
    press('Make block 2 an hour longer');
    fireEvent.press(screen.getByText('Add a load-shedding block'));
    fireEvent.changeText(screen.getByLabelText('Buy-back rate (Rs a unit)'), '12.5');
    fireEvent.press(
      screen.getByRole('radio', {
        name: 'net metering (an agreement signed before the new rules)',
      }),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Dec' }));

    const plan = selectEnergyPlan(store.getState());
    // The stored load-shedding hours are the sum of the blocks, 2 + 3 + 1 = 6, kept as text.
    // Months count from 0, so Dec is 11 and the Jul bill sits at index 6.
    expect(plan).toMatchObject({
      billUnits: '300',
      hasBillMonths: true,
      systemType: 'offGrid',
      shedding: [
        { startHour: 9, hours: 2 },
        { startHour: 18, hours: 3 },
        { startHour: 23, hours: 1 },
      ],
      loadSheddingHours: '6',
      buyBack: '12.5',
      scheme: 'netMetering',
      dayMonth: 11,
    });
    expect(plan.billMonths[6]).toBe('450');
    expect(plan.choices[plan.entryIds[2]].periods).toEqual(['night']);
    expect(screen.getByText('Block 3: 23:00 – 00:00 (1 hour)')).toBeTruthy();
    expect(screen.getByRole('img', { name: /^A typical day in Dec, / })).toBeTruthy();
  });

  // Pressing the only ticked period changes nothing. No periods are written for the entry either,
  // so it goes on using its default.
  it('never leaves an entry without a running period', async () => {
    const { store } = await show();
    press('All day for 1. Fan (ceiling, table)');
    const plan = selectEnergyPlan(store.getState());
    expect(plan.choices[plan.entryIds[0]]?.periods).toBeUndefined();
    expect(
      screen.getByLabelText('All day for 1. Fan (ceiling, table)').props.accessibilityState
        ?.checked,
    ).toBe(true);
  });

  // The stored plan has none of the newer fields, and must be accepted as undamaged with their
  // defaults filled in. Its 10 hours and tariff of 50 differ from the defaults of 12 and 55, which
  // proves that stored values survive. The 3 passed along equals the number of ids and of entries
  // in HOUSE.
  it('shows a plan stored before these inputs existed with their defaults', async () => {
    const { isDamaged, plan } = restoreEnergyPlan(
      {
        entryIds: ['e1', 'e2', 'e3'],
        nextId: 4,
        choices: { e1: { hours: '10' } },
        city: 'Multan',
        sunHours: {},
        lossesPercent: '20',
        loadSheddingHours: '4',
        batteryType: 'lithium',
        tariff: '50',
      },
      3,
    );
    expect(isDamaged).toBe(false);
    renderWithProviders(<EnergyPlan />, {
      preloadedState: { appliance: { appliances: [], value: HOUSE }, energyPlan: plan },
    });
    await act(async () => {});
    expect(hoursField('1. Fan (ceiling, table)').props.value).toBe('10');
    expect(screen.getByLabelText('Electricity tariff (Rs a unit)').props.value).toBe('50');
    expect(screen.getByRole('radio', { name: 'Hybrid' }).props.accessibilityState?.checked).toBe(
      true,
    );
    expect(screen.getByText('Block 2: 18:00 – 20:00 (2 hours)')).toBeTruthy();
    expect(screen.getByLabelText('Buy-back rate (Rs a unit)').props.value).toBe('11');
    expect(
      screen.getByLabelText('All day for 1. Fan (ceiling, table)').props.accessibilityState
        ?.checked,
    ).toBe(true);
  });

  // The expected year is computed apart from the screen and billed at the default Rs 55 tariff and
  // Rs 11 buy-back. The cost is read from the shown total, so this test checks the payback and not
  // the prices.
  it('bills a bill-only household on a typical day and pays back on the real saving', async () => {
    await showPriced([]);
    enterBillOnly();
    expect(screen.getByText(/a typical household day is assumed/)).toBeTruthy();
    const year = solarYear(billOnly());
    const bill = yearBill(year.months, 55, 11, 'netBilling');
    expect(screen.getByLabelText(savingsRow('Jan', bill.months[0]))).toBeTruthy();
    expect(screen.getByLabelText(savingsRow('Year', bill))).toBeTruthy();
    expect(valueOf('Payback')).toBe(
      paybackWords(realPayback(rupeesShown('Total'), bill.savingRs), false),
    );
    expect(valueOf('Payback')).toMatch(/^\d+\.\d years$/);
    expect(valueOf('Payback if every unit were saved at the tariff')).toMatch(/^\d+\.\d years$/);
    expect(screen.queryByLabelText(/^Hours without power: /)).toBeNull();

    fireEvent.press(
      screen.getByRole('radio', {
        name: 'net metering (an agreement signed before the new rules)',
      }),
    );
    // The scheme changes only how energy is billed, so the same solar year is billed again under
    // the other one.
    const metered = yearBill(year.months, 55, 11, 'netMetering');
    expect(screen.getByLabelText(savingsRow('Year', metered))).toBeTruthy();
  });

  // With both prices at 0 nothing is saved, so no payback exists. At Rs 0.1 even saving all 3,600
  // units a year brings only Rs 360, against Rs 65,988 for 2,340 W of the cheapest panels: a
  // payback exists, but far beyond 25 years.
  it.each([
    ['not reachable', '0', '0'],
    ['more than 25 years', '0.1', '0'],
  ])('words a payback that is %s', async (words, tariff, buyBack) => {
    await showPriced([]);
    enterBillOnly();
    fireEvent.changeText(screen.getByLabelText('Electricity tariff (Rs a unit)'), tariff);
    fireEvent.changeText(screen.getByLabelText('Buy-back rate (Rs a unit)'), buyBack);
    expect(valueOf('Payback')).toBe(words);
  });

  // An emptied buy-back rate is not taken as 0, unlike emptied hours. It stops the billing, so the
  // payback shows a dash and the request for the prices appears in two places.
  it('asks for the rates before it bills, and says what is wrong with a typed bill', async () => {
    await showPriced([]);
    fireEvent.changeText(screen.getByLabelText('Units on your last bill (units)'), '-3');
    expect(screen.getByText('Enter 0 to 100,000 units or leave it empty.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buy-back rate (Rs a unit)'), '');
    expect(screen.getByText('Enter 0 to 1,000 rupees.')).toBeTruthy();
    expect(valueOf('Payback')).toBe('—');
    expect(
      screen.getAllByText('Enter the tariff and the buy-back rate to work out the bills.'),
    ).toHaveLength(2);
  });

  // With the blocks removed, the hours counted here come from having no grid and not from
  // load-shedding. The screen's figure has to equal the twelve monthly counts added up.
  it('counts the hours an off-grid house goes without power', async () => {
    await showPriced([]);
    enterBillOnly();
    fireEvent.press(screen.getByRole('radio', { name: 'Off-grid' }));
    const year = solarYear(billOnly({ systemType: 'offGrid' }));
    const hours = year.months.reduce((sum, month) => sum + month.unservedHours, 0);
    expect(valueOf('Hours without power')).toBe(unservedValue(hours));
    expect(valueOf('Hours without power')).toMatch(/^[\d,]+ hours? a year$/);
  });

  // The day chart is an image to the test, so its accessible name stands in for the drawing. That
  // name is built from the day's totals, so the wrong month's data would fail here even with Dec
  // selected.
  it('draws the chosen month and splits the monthly bars', async () => {
    await showPriced([]);
    enterBillOnly();
    fireEvent.press(screen.getByRole('radio', { name: 'Dec' }));
    const december = solarYear(billOnly()).months[11].day;
    expect(screen.getByRole('img', { name: dayChartLabel(11, december.totals) })).toBeTruthy();
    expect(
      screen.getByRole('img', { name: /^Monthly energy in kWh\. Jan: makes .+; used directly / }),
    ).toBeTruthy();
  });
});

describe('what solar saves, in Urdu', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-10T05:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The load-shedding blocks are left at their defaults here, so block 1 still reads 08:00 –
  // 10:00. In the patterns isolate wraps a piece of regular expression, and the marks it adds are
  // matched as they stand.
  it('words the new inputs and results in Urdu', async () => {
    await renderInLanguage('ur', <EnergyPlan />, {
      preloadedState: { appliance: { appliances: [], value: [] } },
    });
    answerRates('SolarPanels', KARACHI_PANELS);
    answerRates('SolarInverters', KARACHI_INVERTERS);
    answerBatteries(LITHIUM);
    fireEvent.changeText(
      screen.getByLabelText(`${isolate('آپ کے پچھلے بل کے یونٹ')} (${isolate('یونٹ')})`),
      '300',
    );
    fireEvent.press(screen.getByRole('radio', { name: 'آف گرڈ' }));
    expect(screen.getByRole('heading', { name: 'سولر سے کتنی بچت ہوگی' })).toBeTruthy();
    expect(screen.getByText(/^گرڈ بالکل نہیں: ہر گھنٹے کی بجلی بیٹری اور پینل سے/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'نیٹ بلنگ (نئے کنکشن)' })).toBeTruthy();
    expect(
      screen.getByText(
        `وقفہ ${isolate('1')}: ${isolate('08:00')} – ${isolate('10:00')} (${isolate(`${isolate('2')} گھنٹے`)})`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/کوئی برقی آلہ درج نہیں، اس لیے ایک عام گھر کا دن فرض کیا گیا ہے/),
    ).toBeTruthy();
    expect(
      screen.getByLabelText(new RegExp(`^${isolate('بجلی کے بغیر گھنٹے')}: `)).props.children,
    ).toMatch(new RegExp(`^سال میں ${isolate('[\\d,]+')} گھنٹے$`));
    expect(
      screen.getByLabelText(
        new RegExp(`^${isolate('رقم کی واپسی، اگر ہر یونٹ پورے فی یونٹ ریٹ پر بچتا')}: `),
      ),
    ).toBeTruthy();
  });
});

describe('energy plan controls, as screen readers meet them', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each switch is looked up again after the change, by role, name and state together, so a switch
  // that changes without announcing it would fail.
  it('names the switches by their visible labels and tells whether each is on', async () => {
    await show();
    const bills = screen.getByRole('switch', { name: 'I have my last 12 bills', checked: false });
    expect(screen.getByText('I have my last 12 bills')).toBeTruthy();
    fireEvent(bills, 'valueChange', true);
    expect(
      screen.getByRole('switch', { name: 'I have my last 12 bills', checked: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('switch', {
        name: 'Needed during load-shedding for 1. Fan (ceiling, table)',
        checked: true,
      }),
    ).toBeTruthy();
    expect(
      screen.getByRole('switch', {
        name: 'Needed during load-shedding for 3. Television',
        checked: false,
      }),
    ).toBeTruthy();
  });

  // The label and the unit are separate texts on screen, but a screen reader hears only the
  // field's name, so that has to carry both. Several fields may share a unit, hence the count
  // above 0 instead of a single match.
  it.each([
    ['Units on your last bill', 'units'],
    ['Peak sun hours', 'hours a day'],
    ['System losses', '%'],
    ['Electricity tariff', 'Rs a unit'],
  ])('names the %s field by its label and its unit', async (label, unit) => {
    await show();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(unit, EXACT_TEXT).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(`${label} (${unit})`, { exact: true })).toBeTruthy();
  });
});
