/*
 * Runs the load list screen in Urdu against a preloaded store and checks its wording, its
 * navigation and a delete. Entries are stored under English names, and the tests compare that
 * stored form with the translated one on screen. Navigation is mocked, console output is silenced
 * and timers are fake, all set up before each render.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { isolate } from '@/i18n';
import type { ApplianceEntry } from '@/logic/sizing';
import { LoadCalculator } from '@/screens/LoadCalculator/LoadCalculator';
import type { RootState } from '@/store/store';

import { EXACT_TEXT } from '../../../test/exactText';
import { renderInLanguage } from '../../../test/render';

/**
 * The "mock" prefix is what allows the lifted factory below to use this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, replace: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Fills just the appliance part of the state; the empty first list is not what the screen draws.
 */
const stateWith = (value: ApplianceEntry[]): Partial<RootState> => ({
  appliance: { appliances: [], value },
});

async function renderList(value: ApplianceEntry[] = []) {
  // Awaited because the language has to be in place before the screen is queried.
  const view = await renderInLanguage('ur', <LoadCalculator />, {
    preloadedState: stateWith(value),
  });
  // Settles promises left over from mounting, so later checks see a stable screen.
  await act(async () => {});
  return view;
}

const continueButton = () => screen.getByRole('button', { name: 'آگے بڑھیں' });

let log: jest.SpyInstance;

beforeEach(() => {
  // Comes before any render, so the screen's timers are created on the fake clock.
  jest.useFakeTimers();
  mockNavigate.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('LoadCalculator in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  it('shows the empty state, the total in واٹ and a disabled "Continue"', async () => {
    await renderList();
    expect(screen.getByRole('heading', { name: 'آپ کے برقی آلات' })).toBeTruthy();
    expect(screen.getByText('ابھی کوئی برقی آلہ نہیں')).toBeTruthy();
    expect(
      screen.getByText('برقی آلات شامل کرنے کے لیے  +  کا نشان دبائیں', EXACT_TEXT),
    ).toBeTruthy();
    // The digit is wrapped by the same helper as in the app; a bare 0 in the expected text could
    // fail to match.
    expect(screen.getByText(`کل لوڈ: ${isolate('0')} واٹ`)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('برقی آلہ شامل کریں'));
    expect(mockNavigate).toHaveBeenCalledWith('appliances');
    // Searches all drawn text for Latin letters, so one untranslated label is enough to fail.
    expect(screen.queryByText(/[A-Za-z]/)).toBeNull();
  });

  // The fan has a translation and the water heater does not, so the latter appears just as it was
  // entered.
  it('names catalogue appliances in Urdu and typed ones as typed, under Urdu column heads', async () => {
    await renderList([
      { appliance: 'Fan (ceiling, table)', myWatts: 200, totalAppliances: '2' },
      { appliance: 'Water heater', myWatts: 1500, totalAppliances: '1' },
    ]);
    expect(screen.getAllByRole('columnheader').map((node) => node.props.children)).toEqual([
      'برقی آلات',
      'آلات کی تعداد',
      'واٹ',
      'اختیارات',
    ]);
    const cells = screen.getAllByRole('cell').map((node) => node.props.children);
    // Order and further cells, such as the counts, do not matter to this comparison.
    expect(cells).toEqual(
      expect.arrayContaining([
        'پنکھا (چھت والا، میز والا)',
        'Water heater',
        isolate('200'),
        isolate('1500'),
      ]),
    );
    // 200 + 1500 = 1700; the counts of 2 and 1 play no part.
    expect(screen.getByText(`کل لوڈ: ${isolate('1700')} واٹ`)).toBeTruthy();
    fireEvent.press(continueButton());
    expect(mockNavigate).toHaveBeenCalledWith('requirements', { watts: 1700 });
  });

  it('deletes by the Urdu label of the name shown, keeping the stored English names', async () => {
    const { store } = await renderList([
      { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' },
      { appliance: 'Kettle', myWatts: 1500, totalAppliances: '1' },
    ]);
    // Finds the button by the translated name, though the entry is stored as 'Iron'.
    fireEvent.press(screen.getByLabelText(`${isolate('استری')} حذف کریں`));
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Kettle', myWatts: 1500, totalAppliances: '1' },
    ]);
    expect(screen.getByText('بجلی کی کیتلی')).toBeTruthy();
  });
});
