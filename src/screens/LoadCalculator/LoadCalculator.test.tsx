/*
 * Mounts the load list screen on a preloaded store and checks what it shows, where it navigates
 * and what a delete leaves in the store. Navigation and the row-stacking hook are mocked, so a
 * test chooses the layout and reads navigation calls from a shared mock. Console output is spied
 * on too: the line logged for a drawn row serves as a redraw counter, cleared in mid-test to
 * measure a single action. Timers are fake from before the first render, so the blinking add
 * button and the idle logging advance when a test moves the clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isolate } from '@/i18n';
import type { Language } from '@/i18n/language';
import type { ApplianceEntry } from '@/logic/sizing';
import { LoadCalculator } from '@/screens/LoadCalculator/LoadCalculator';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';
import type { RootState } from '@/store/store';
import { BLINK_INTERVAL_MS } from '@/screens/LoadCalculator/AddApplianceButton';
import { useStackedRows } from '@/screens/LoadCalculator/useStackedRows';

import { EXACT_TEXT } from '../../../test/exactText';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer names that
 * start with "mock". The variable is read when the hook runs during a render, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, replace: jest.fn(), goBack: jest.fn() }),
}));

// Replaces the window and font size measurement, so the layout does not depend on the test
// machine. The four-column form is the default here.
jest.mock('@/screens/LoadCalculator/useStackedRows', () => ({
  useStackedRows: jest.fn(() => false),
}));

/**
 * Two calls give equal but distinct objects, which the tests on deleting and redrawing rely on
 * when they compare by identity.
 */
const makeEntry = (overrides: Partial<ApplianceEntry> = {}): ApplianceEntry => ({
  appliance: 'Fan (ceiling, table)',
  myWatts: 200,
  totalAppliances: '2',
  ...overrides,
});

/**
 * Takes unknown values on purpose: tests pass entries with null, text or object fields, which the
 * entry type would reject, and the cast lets them into the store.
 */
const stateWith = (value: unknown[]): Partial<RootState> => ({
  appliance: { appliances: [], value: value as ApplianceEntry[] },
});

let log: jest.SpyInstance;
/**
 * Must match the first argument of the console line logged for a drawn row; if the two differ, the
 * checks that expect no redraw would pass without testing anything.
 */
const ROW_LOG = 'Item in load calculator====?';
/**
 * Picks the row lines out of all console calls and returns their second argument, the entry, in
 * drawing order. Clearing the spy restarts the count.
 */
const rowsDrawn = () =>
  log.mock.calls.filter(([line]) => line === ROW_LOG).map(([, entry]) => entry as ApplianceEntry);

/**
 * The language helper is asynchronous and the plain one is not, so just the first is awaited. Both
 * get the same preloaded store.
 */
async function renderList(value: unknown[] = [], language?: Language) {
  const options = { preloadedState: stateWith(value) };
  const view = language
    ? await renderInLanguage(language, <LoadCalculator />, options)
    : renderWithProviders(<LoadCalculator />, options);
  // An empty async act lets pending promises and the updates they cause settle before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Matches the English wording, so it serves the English tests; the Urdu ones look for their whole
 * sentence instead.
 */
const totalBar = () => screen.getByText(/^Total Watts: /);
const continueButton = (name = 'Continue') => screen.getByRole('button', { name });
/** The first three cells of each line, in order. */
const rowCells = () => {
  // Cuts the flat list of cells into groups of three. Six cells give two groups, positions 0 to 2
  // and 3 to 5; no cells give an empty list.
  const cells = screen.queryAllByRole('cell').map((node) => node.props.children);
  return Array.from({ length: cells.length / 3 }, (_, i) => cells.slice(i * 3, i * 3 + 3));
};

beforeEach(() => {
  // Has to come before the render, or the blink interval would start on the real clock and the
  // tests could not advance it.
  jest.useFakeTimers();
  mockNavigate.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test because the stacked-layout group below switches it to true, and
  // that value would otherwise carry over.
  jest.mocked(useStackedRows).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('LoadCalculator', () => {
  it('shows the empty state with a total of 0, "Continue" disabled and the add button working', async () => {
    await renderList();
    expect(screen.getByRole('heading', { name: 'Your Appliances' })).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Tap the  +  icon to add Appliances', EXACT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Actions')).toBeNull();
    expect(totalBar().props.children).toBe('Total Watts: 0');
    expect(continueButton()).toBeDisabled();
    // A press on the disabled button must not reach navigation. This is checked before the add
    // button is pressed, since both report to the same mock.
    fireEvent.press(continueButton());
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Add appliance'));
    expect(mockNavigate).toHaveBeenCalledWith('appliances');
  });

  // The total is the plain sum of the watts, 200 + 150 = 350. The counts are shown but not
  // multiplied in; with them it would be 400 + 450 = 850.
  it('lists the entries in order under the four column heads and totals them', async () => {
    const entries = [
      makeEntry({ appliance: 'Fan', myWatts: 200, totalAppliances: '2' }),
      makeEntry({ appliance: 'Lamp', myWatts: 150, totalAppliances: '3' }),
    ];
    await renderList(entries);
    ['Appliances', 'No. of Appliances', 'Watts', 'Actions'].forEach((head) =>
      expect(screen.getByText(head)).toBeTruthy(),
    );
    // The watts cell ends in a space, which belongs to the expected text.
    expect(rowCells()).toEqual([
      ['Fan', '2', '200 '],
      ['Lamp', '3', '150 '],
    ]);
    expect(totalBar().props.children).toBe('Total Watts: 350');
    // Both lines are written once the screen is idle.
    act(() => jest.advanceTimersByTime(50));
    // The list and its total are logged separately, the first as a lone argument and the second
    // behind a label.
    expect(log).toHaveBeenCalledWith(entries);
    expect(log).toHaveBeenCalledWith('Total = ', 350);
    fireEvent.press(continueButton());
    expect(mockNavigate).toHaveBeenCalledWith('requirements', { watts: 350 });
  });

  // Watts that are not a number leave the cell blank, while NaN, being of the number type, is
  // printed. None may reach the sum: NaN would make it NaN, and adding the text '300' to 100 would
  // join them into '100300'.
  it.each([
    { kind: 'NaN', myWatts: NaN, cell: 'NaN ' },
    { kind: 'null (as restored)', myWatts: null, cell: '' },
    { kind: 'a text', myWatts: '300', cell: '' },
    { kind: 'missing', myWatts: undefined, cell: '' },
  ])('an entry whose watts are $kind shows "$cell" and adds 0', async ({ myWatts, cell }) => {
    await renderList([
      makeEntry({ appliance: 'Kettle', myWatts: 100 }),
      { appliance: 'Odd', totalAppliances: '1', myWatts },
    ]);
    expect(rowCells()[1]).toEqual(['Odd', '1', cell]);
    expect(totalBar().props.children).toBe('Total Watts: 100');
  });

  // React throws when asked to draw a plain object as text, so an object for a name has to become
  // an empty string. A count stored as the number 3 is still shown.
  it('shows a restored entry with fields of the wrong kind without crashing', async () => {
    await renderList([{ appliance: { name: 'x' }, totalAppliances: 3, myWatts: 40 }]);
    expect(rowCells()).toEqual([['', '3', '40 ']]);
    expect(screen.getByLabelText('Delete ')).toBeTruthy();
  });

  // 100 - 250 = -150. The button depends on the total differing from 0, not on its being positive,
  // and the sign is passed on unchanged.
  it('a negative total enables "Continue", which sends it', async () => {
    await renderList([makeEntry({ myWatts: 100 }), makeEntry({ myWatts: -250 })]);
    expect(totalBar().props.children).toBe('Total Watts: -150');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(mockNavigate).toHaveBeenCalledWith('requirements', { watts: -150 });
  });

  // Here the list has entries but their sum is 0, which shows that the button follows the total
  // and not the length of the list.
  it('entries adding up to 0 keep "Continue" disabled', async () => {
    await renderList([makeEntry({ myWatts: 100 }), makeEntry({ myWatts: -100 })]);
    expect(continueButton()).toBeDisabled();
  });

  it('deletes by position: the second of two identical entries goes, the first stays', async () => {
    const first = makeEntry();
    const second = makeEntry();
    const { store } = await renderList([first, second]);
    // Both lines carry the same label, so the query returns two buttons in list order and index 1
    // is the second line.
    fireEvent.press(screen.getAllByLabelText('Delete Fan (ceiling, table)')[1]);
    const left = store.getState().appliance.value;
    expect(left).toHaveLength(1);
    // The entries are equal in content, so comparing by identity is what tells which of them
    // survived.
    expect(left[0]).toBe(first);
    expect(log).toHaveBeenCalledWith('first', 1);
    expect(totalBar().props.children).toBe('Total Watts: 200');
  });

  it("after lines above it go, a line's button still deletes its own entry", async () => {
    const names = ['Fan', 'Iron', 'Kettle', 'Pump'];
    const { store } = await renderList(names.map((appliance) => makeEntry({ appliance })));
    fireEvent.press(screen.getByLabelText('Delete Iron'));
    fireEvent.press(screen.getByLabelText('Delete Fan'));
    fireEvent.press(screen.getByLabelText('Delete Pump'));
    expect(store.getState().appliance.value.map((entry) => entry.appliance)).toEqual(['Kettle']);
    // The logged positions are those at the time of each press. Iron is at 1; in Fan, Kettle, Pump
    // the Fan is at 0; in Kettle, Pump the Pump is at 1, though it was drawn at 3.
    expect(log.mock.calls.filter(([line]) => line === 'first')).toEqual([
      ['first', 1],
      ['first', 0],
      ['first', 1],
    ]);
    expect(rowCells()).toEqual([['Kettle', '2', '200 ']]);
  });

  it('deleting the only entry brings the empty state back and disables "Continue"', async () => {
    await renderList([makeEntry()]);
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Delete Fan (ceiling, table)'));
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(totalBar().props.children).toBe('Total Watts: 0');
    expect(continueButton()).toBeDisabled();
  });

  it('blinks the add glyph white, black, white every 800 ms and stops when closed', async () => {
    const { unmount } = await renderList();
    // Reads the opacity afresh on each call: 0 leaves the black glyph invisible and 1 shows it.
    const blackShown = () => screen.getByTestId('add-glyph-black').props.style.opacity;
    expect(blackShown()).toBe(0);
    // Stops one millisecond short of the interval, so the next single millisecond proves the exact
    // moment of the change.
    act(() => jest.advanceTimersByTime(BLINK_INTERVAL_MS - 1));
    expect(blackShown()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(blackShown()).toBe(1);
    act(() => jest.advanceTimersByTime(BLINK_INTERVAL_MS));
    expect(blackShown()).toBe(0);
    unmount();
    // A live interval would still be pending after the one-shot timers have run.
    act(() => jest.runOnlyPendingTimers());
    // One-shot timers are gone once run, while an interval schedules itself again. A count of 0
    // therefore shows that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadCalculator with 1,000 entries', () => {
  // Entry i has i watts, so the names tell the rows apart and the total is 999 × 1000 / 2 =
  // 499500. The array is built once and shared by the tests of this group.
  const thousand = Array.from({ length: 1000 }, (_, i) =>
    makeEntry({ appliance: `Appliance ${i}`, myWatts: i, totalAppliances: '1' }),
  );

  it('draws only a window of rows, and the blink redraws none', async () => {
    await renderList(thousand);
    const drawn = rowsDrawn();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // Comparing with the head of the list also shows that each row was drawn once and in order,
    // since a repeated row would shift the rest.
    expect(drawn).toEqual(thousand.slice(0, drawn.length));
    log.mockClear();
    // Three intervals change the glyph three times. If the blink state lived in the screen and
    // rows were not memoised, these changes would show up as row lines.
    act(() => jest.advanceTimersByTime(BLINK_INTERVAL_MS * 3));
    expect(rowsDrawn()).toEqual([]);
  });

  it('adding an entry redraws no existing row', async () => {
    const { store } = await renderList(thousand);
    // Drops the lines of the first drawing, so whatever is logged from here on comes from the
    // dispatch.
    log.mockClear();
    act(() => {
      store.dispatch(addApplianceData(makeEntry({ appliance: 'New', myWatts: 5 })));
    });
    // The new entry is not drawn either, as the list's end lies outside the drawn window. The
    // total below still includes it: 499500 + 5 = 499505.
    expect(rowsDrawn()).toEqual([]);
    expect(totalBar().props.children).toBe(`Total Watts: ${499500 + 5}`);
  });

  it('deleting redraws no line that stays, wherever it moves', async () => {
    const { store } = await renderList(thousand);
    const drawnBefore = rowsDrawn();
    log.mockClear();
    act(() => {
      // Position 3 is inside the drawn window, so the lines after it move up by one. Their
      // position changes but their entry and key do not, which is why they need no redraw.
      store.dispatch(deleteAppliance(3));
    });
    // At most the line that comes into the drawn window at its end.
    const drawnNow = rowsDrawn();
    expect(drawnNow.length).toBeLessThanOrEqual(1);
    // Compares by identity: a line drawn now must hold an entry object that was not drawn before.
    for (const entry of drawnNow) expect(drawnBefore).not.toContain(entry);
    log.mockClear();
    // Read after the first delete, when 999 entries are left, so the last position is 998. That
    // line lies outside the drawn window and its removal should draw nothing.
    const now = store.getState().appliance.value;
    act(() => {
      store.dispatch(deleteAppliance(now.length - 1));
    });
    expect(rowsDrawn()).toEqual([]);
  });
});

describe('LoadCalculator in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  const renderInUrdu = (value: ApplianceEntry[] = []) => renderList(value, 'ur');
  const urduContinueButton = () => continueButton('آگے بڑھیں');

  it('shows the empty state, the total in واٹ and a disabled "Continue"', async () => {
    await renderInUrdu();
    expect(screen.getByRole('heading', { name: 'آپ کے برقی آلات' })).toBeTruthy();
    expect(screen.getByText('ابھی کوئی برقی آلہ نہیں')).toBeTruthy();
    expect(
      screen.getByText('برقی آلات شامل کرنے کے لیے  +  کا نشان دبائیں', EXACT_TEXT),
    ).toBeTruthy();
    // The number goes through the same isolate helper as on the screen, so the expected sentence
    // matches character for character.
    expect(screen.getByText(`کل لوڈ: ${isolate('0')} واٹ`)).toBeTruthy();
    expect(urduContinueButton()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('برقی آلہ شامل کریں'));
    expect(mockNavigate).toHaveBeenCalledWith('appliances');
    // No Latin letter may be left on the empty screen, which catches a text that was not
    // translated, wherever it stands.
    expect(screen.queryByText(/[A-Za-z]/)).toBeNull();
  });

  it('names catalogue appliances in Urdu and typed ones as typed, under Urdu column heads', async () => {
    await renderInUrdu([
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
    // Checks that these cells are present, whatever their order; the count cells are left out of
    // the comparison.
    expect(cells).toEqual(
      expect.arrayContaining([
        'پنکھا (چھت والا، میز والا)',
        'Water heater',
        isolate('200'),
        isolate('1500'),
      ]),
    );
    expect(screen.getByText(`کل لوڈ: ${isolate('1700')} واٹ`)).toBeTruthy();
    fireEvent.press(urduContinueButton());
    // Navigation gets the plain number 200 + 1500 = 1700, not the formatted Urdu text.
    expect(mockNavigate).toHaveBeenCalledWith('requirements', { watts: 1700 });
  });

  it('deletes by the Urdu label of the name shown, keeping the stored English names', async () => {
    const { store } = await renderInUrdu([
      { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' },
      { appliance: 'Kettle', myWatts: 1500, totalAppliances: '1' },
    ]);
    // The label is built from the translated name, while the store holds 'Iron'. Translation
    // happens for display, so the entry that remains is still stored as 'Kettle' and shown in
    // Urdu.
    fireEvent.press(screen.getByLabelText(`${isolate('استری')} حذف کریں`));
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Kettle', myWatts: 1500, totalAppliances: '1' },
    ]);
    expect(screen.getByText('بجلی کی کیتلی')).toBeTruthy();
  });
});

describe('LoadCalculator delete buttons', () => {
  afterEach(cleanup);

  it.each<[string, Language, string, string]>([
    ['a catalogue appliance', 'en', 'Fan (ceiling, table)', 'Delete Fan (ceiling, table)'],
    ['a typed name', 'en', 'Solar pump 2', 'Delete Solar pump 2'],
    [
      'a catalogue appliance in Urdu',
      'ur',
      'Fan (ceiling, table)',
      `${isolate('پنکھا (چھت والا، میز والا)')} حذف کریں`,
    ],
    ['a typed name in Urdu', 'ur', 'Solar pump 2', `${isolate('Solar pump 2')} حذف کریں`],
  ])(
    '%s gets a button named for the whole name shown, 48 dp at least',
    async (_, language, appliance, name) => {
      await renderList([makeEntry({ appliance })], language);
      const button = screen.getByRole('button', { name });
      // Flattening merges a nested style list into one object, so the minimum size is found
      // wherever in the list it is set.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
      // The full touch size has to come from the button's own box, without an invisible margin
      // around it.
      expect(button.props.hitSlop).toBeUndefined();
    },
  );
});

describe('LoadCalculator with text too large for four columns', () => {
  // Runs after the outer set-up, which has just put the mock back to false, and so wins for this
  // group.
  beforeEach(() => jest.mocked(useStackedRows).mockReturnValue(true));

  // Each line still has three cells, but the count and watts now carry their column's name. In
  // Urdu the watts value is isolated twice: once as a formatted number and again as a part of the
  // "name: value" text.
  it.each([
    [
      'en' as const,
      ['Fan (ceiling, table)', 'No. of Appliances: 2', 'Watts: 200 '],
      'Delete Fan (ceiling, table)',
    ],
    [
      'ur' as const,
      [
        'پنکھا (چھت والا، میز والا)',
        `${isolate('آلات کی تعداد')}: ${isolate('2')}`,
        `${isolate('واٹ')}: ${isolate(isolate('200'))}`,
      ],
      `${isolate('پنکھا (چھت والا، میز والا)')} حذف کریں`,
    ],
  ])(
    'in %p stacks each line, naming its values, without column heads',
    async (language, cells, deleteLabel) => {
      const { store } = await renderList([makeEntry(), makeEntry({ appliance: 'Iron' })], language);
      expect(screen.queryAllByRole('columnheader')).toHaveLength(0);
      expect(rowCells()[0]).toEqual(cells);
      fireEvent.press(screen.getByLabelText(deleteLabel));
      // The deleted line is the default fan entry, so the iron that followed it is what remains.
      expect(store.getState().appliance.value).toEqual([makeEntry({ appliance: 'Iron' })]);
    },
  );
});
