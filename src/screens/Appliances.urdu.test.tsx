/*
 * Drives the appliance screen in Urdu through its real dialogs and store, with only navigation and
 * alerts mocked. Each test renders the screen, opens a dialog by its bar's label, picks or types a
 * value and lets the timers settle before reading the bar again. The checks cover both what the
 * user reads and what is stored, since the two differ in language.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { isolate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { Appliances } from '@/screens/Appliances';

import { renderInLanguage } from '../../test/render';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. It is read only
 * when the hook runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, replace: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

/**
 * Runs just the timers already waiting, so one that schedules another cannot keep the test running
 * forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

async function renderScreen() {
  const view = await renderInLanguage('ur', <Appliances />);
  // An empty async act lets promises started by the first render resolve before anything is
  // queried.
  await act(async () => {});
  return view;
}

/** A selector bar by its Urdu label; its accessible name is "label: value", each isolated. */
const bar = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${isolate(label)}: `) });
/**
 * Cuts off the isolated label and the two characters of ": ", leaving the value with its own
 * isolation marks.
 */
const barValue = (label: string) =>
  bar(label).props.accessibilityLabel.slice(isolate(label).length + 2);

async function open(label: string) {
  fireEvent.press(bar(label));
  await settle();
  return screen.getByLabelText(label);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  alert.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('Appliances in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  it('reads in Urdu with "Select" in all three bars', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'برقی آلات منتخب کریں' })).toBeTruthy();
    // The number is a Text nested in the total's Text: child 0 is the label and child 1 the nested
    // element.
    expect(screen.getByText(/^کل واٹ : /).props.children[1].props.children).toBe('0');
    expect(['برقی آلہ', 'واٹ', 'آلات کی تعداد'].map(barValue)).toEqual([
      isolate('منتخب کریں'),
      isolate('منتخب کریں'),
      isolate('منتخب کریں'),
    ]);
    expect(screen.getByText('شامل کریں')).toBeTruthy();
  });

  it('lists the catalogue in Urdu; a pick shows its Urdu hint and is stored by its English name', async () => {
    const { store } = await renderScreen();
    const box = await open('برقی آلہ');
    expect(within(box).getByRole('heading', { name: 'برقی آلہ' })).toBeTruthy();
    expect(within(box).getByText('یا')).toBeTruthy();
    expect(within(box).getByPlaceholderText('اپنے برقی آلے کا نام لکھیں')).toBeTruthy();
    expect(within(box).queryByText('Microwave')).toBeNull();
    fireEvent.press(within(box).getByText('مائیکرو ویو'));
    expect(
      within(box).getByText(`عموماً (${isolate('600')} سے ${isolate('1000 ')} واٹ)`),
    ).toBeTruthy();
    fireEvent.press(within(box).getByText(`${isolate('برقی آلہ')} شامل کریں`));
    await settle();
    expect(barValue('برقی آلہ')).toBe(isolate('مائیکرو ویو'));
    expect(screen.getByText(`عموماً: (${isolate('600')} سے ${isolate('1000 ')} واٹ)`)).toBeTruthy();

    const wattage = await open('واٹ');
    fireEvent.press(within(wattage).getByText('100', { exact: true }));
    fireEvent.press(within(wattage).getByText(`${isolate('واٹ')} شامل کریں`));
    await settle();
    // Isolated twice: once around the number inside the wattage text, and again around the whole
    // value inside the bar's label.
    expect(barValue('واٹ')).toBe(isolate(`${isolate('100')}\u00A0واٹ`));

    const count = await open('آلات کی تعداد');
    fireEvent.changeText(within(count).getByPlaceholderText('کل کتنے آلات ہیں، تعداد لکھیں'), '2');
    fireEvent.press(within(count).getByText(`${isolate('آلات کی تعداد')} شامل کریں`));
    await settle();
    // 100 watts times 2 appliances.
    expect(screen.getByText(/^کل واٹ : /).props.children[1].props.children).toBe('200');

    // A string query matches the whole text, so this finds the screen's own button and not a
    // dialog's, whose text also carries the field name.
    fireEvent.press(screen.getByText('شامل کریں'));
    // The stored watts are the total for both ovens, the count stays text, and the name is the
    // English one despite the Urdu display.
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Microwave', myWatts: 200, totalAppliances: '2' },
    ]);
  });

  it('a typed name stays as typed, with the empty hint', async () => {
    await renderScreen();
    const box = await open('برقی آلہ');
    fireEvent.changeText(within(box).getByPlaceholderText('اپنے برقی آلے کا نام لکھیں'), 'سماوار');
    fireEvent.press(within(box).getByText(`${isolate('برقی آلہ')} شامل کریں`));
    await settle();
    expect(barValue('برقی آلہ')).toBe(isolate('سماوار'));
    // The typed name has no catalogue record, so both limits are filled with empty text.
    expect(screen.getByText(`عموماً: (${isolate('')} سے ${isolate('')} واٹ)`)).toBeTruthy();
  });

  it('alerts in Urdu: an empty dialog, and "Add" with a choice missing', async () => {
    const { store } = await renderScreen();
    const box = await open('واٹ');
    fireEvent.press(within(box).getByText(`${isolate('واٹ')} شامل کریں`));
    expect(alert).toHaveBeenCalledWith(`براہِ کرم ${isolate('واٹ')} منتخب کریں`);
    fireEvent.press(within(box).getByLabelText('بند کریں'));
    await settle();
    fireEvent.press(screen.getByText('شامل کریں'));
    // The dialog's alert came earlier, so only the last call is compared.
    expect(alert).toHaveBeenLastCalledWith('براہِ کرم تینوں خانے منتخب کریں');
    expect(store.getState().appliance.value).toEqual([]);
  });
});
