/*
 * Works through the appliance form as a user would: open a bar's dialog, pick or type a value,
 * press the dialog's add button, then read the bar, the total and the store. The helpers open,
 * pick and type carry these steps and run the pending timers between them, so they rely on the
 * fake timers that beforeEach switches on. Navigation and alerts are mocked and checked by their
 * calls. The second block takes the same path in Urdu, where names and values are wrapped by
 * isolate.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { isolate } from '@/i18n';
import type { Language } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { Appliances } from '@/screens/Appliances';

import { renderInLanguage, renderWithProviders } from '../../test/render';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". This one is read when the hook is called, after it has been
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, replace: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

type Field = 'Appliance' | 'Watts' | 'No. of appliances';
/**
 * The dialog's title is also part of its add button's text. It differs from the bar's label for
 * the count, where "Of" has a capital.
 */
const DIALOG_TITLE: Record<Field, string> = {
  Appliance: 'Appliance',
  Watts: 'Watts',
  'No. of appliances': 'No. Of Appliances',
};

const PLACEHOLDER: Record<Field, string> = {
  Appliance: 'Enter your appliance name',
  Watts: 'Enter your appliance watts',
  'No. of appliances': 'Enter number of total Appliances',
};

/**
 * Runs the timers waiting now but not those they start in turn, so a timer that keeps renewing
 * itself cannot hang a test.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

async function renderScreen(language?: Language) {
  const view = language
    ? await renderInLanguage(language, <Appliances />)
    : renderWithProviders(<Appliances />);
  // Lets promises started by the first render settle, so that tests begin from a steady screen.
  await act(async () => {});
  return view;
}

const bar = (field: Field) => screen.getByRole('button', { name: new RegExp(`^${field}: `) });
/**
 * Cuts the label, the colon and the blank off the accessible name: "Watts: 100 watts" loses 5 + 2
 * characters and leaves "100 watts".
 */
const barText = (field: Field) => bar(field).props.accessibilityLabel.slice(field.length + 2);
/**
 * The number is a Text of its own, the second child of the line. A change to that nesting breaks
 * this helper even if the screen looks the same.
 */
const totalText = () => screen.getByText(/^Total Watts : /).props.children[1].props.children;
const dialog = (field: Field) => screen.getByLabelText(DIALOG_TITLE[field]);

/**
 * Returns the dialog so that callers search inside it, since the same words can also stand on the
 * screen behind.
 */
async function open(field: Field) {
  fireEvent.press(bar(field));
  await settle();
  return dialog(field);
}

async function pick(field: Field, name: string) {
  const box = await open(field);
  // An exact match keeps "100" from also finding a longer number such as "1000".
  fireEvent.press(within(box).getByText(name, { exact: true }));
  fireEvent.press(within(box).getByText(`Add ${DIALOG_TITLE[field]}`));
  await settle();
}

const field = (box: ReturnType<typeof dialog>, name: Field) =>
  within(box).getByPlaceholderText(PLACEHOLDER[name]);

/**
 * Like pick, but the value goes into the text field instead of being pressed in the list.
 */
async function type(name: Field, text: string) {
  const box = await open(name);
  fireEvent.changeText(field(box, name), text);
  fireEvent.press(within(box).getByText(`Add ${DIALOG_TITLE[name]}`));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  alert.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('Appliances', () => {
  it('starts at 0 with "Select" in all three bars and no hint', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Select Appliances' })).toBeTruthy();
    expect(totalText()).toBe('0');
    expect((['Appliance', 'Watts', 'No. of appliances'] as const).map(barText)).toEqual([
      'Select',
      'Select',
      'Select',
    ]);
    expect(screen.queryByText(/^Hint/)).toBeNull();
  });

  // The columns are the bar, its keyboard, the entry to press and the text the bar then shows.
  // Only the wattage gains a unit.
  it.each<[Field, string, string, string]>([
    ['Appliance', 'default', 'Microwave', 'Microwave'],
    ['Watts', 'numeric', '100', '100 watts'],
    ['No. of appliances', 'numeric', '3', '3'],
  ])(
    'the %s bar opens its own dialog alone, with a %s keyboard, and shows the pick',
    async (name, keyboard, entry, shown) => {
      await renderScreen();
      const box = await open(name);
      // The list of headings holds the screen's own and this dialog's, which proves that neither
      // of the other two dialogs is open.
      expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([
        'Select Appliances',
        DIALOG_TITLE[name],
      ]);
      expect(field(box, name).props.keyboardType).toBe(keyboard);
      fireEvent.press(within(box).getByText(entry, { exact: true }));
      fireEvent.press(within(box).getByText(`Add ${DIALOG_TITLE[name]}`));
      await settle();
      expect(barText(name)).toBe(shown);
    },
  );

  // A factor not yet chosen counts as 1, so a count of 3 alone gives 1 × 3 = 3, and a wattage of
  // 100 then makes it 100 × 3 = 300.
  it('recomputes as choices change: count 3 shows 3, then wattage 100 shows 300', async () => {
    await renderScreen();
    await pick('No. of appliances', '3');
    expect(totalText()).toBe('3');
    await pick('Watts', '100');
    expect(totalText()).toBe('300');
    expect(barText('Watts')).toBe('100 watts');
    expect(barText('No. of appliances')).toBe('3');
  });

  it('typing into the wattage field clears the wattage choice at once and recomputes with 1', async () => {
    await renderScreen();
    await pick('No. of appliances', '2');
    await pick('Watts', '100');
    expect(totalText()).toBe('200');
    const box = await open('Watts');
    // The typed 75 is not confirmed with the add button. The old choice is dropped all the same,
    // so the total falls from 200 to 1 × 2 = 2.
    fireEvent.changeText(field(box, 'Watts'), '75');
    expect(barText('Watts')).toBe('Select');
    expect(totalText()).toBe('2');
  });

  it('keeps the last value when both wattage and count are cleared', async () => {
    await renderScreen();
    await pick('Watts', '50');
    await pick('No. of appliances', '4');
    for (const name of ['Watts', 'No. of appliances'] as const) {
      const box = await open(name);
      fireEvent.changeText(field(box, name), '');
      // Closing rather than adding leaves the emptied field without a choice.
      fireEvent.press(within(box).getByLabelText('Close'));
      await settle();
    }
    expect(barText('Watts')).toBe('Select');
    expect(barText('No. of appliances')).toBe('Select');
    // Clearing the wattage left 1 × 4; clearing the count then changes nothing.
    expect(totalText()).toBe('4');
  });

  // The blank before the second W in the Microwave hint comes with the catalogue's value, which
  // the Urdu test below expects as "1000 " too.
  it.each([
    ['Microwave', 'Hint: (600W - 1000 W)'],
    ['Iron', 'Hint: (750W - 2000W)'],
  ])('picking %s shows its hint line', async (name, hint) => {
    await renderScreen();
    await pick('Appliance', name);
    expect(barText('Appliance')).toBe(name);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('a typed name outside the catalogue shows the empty hint', async () => {
    await renderScreen();
    await type('Appliance', 'Samovar');
    expect(barText('Appliance')).toBe('Samovar');
    expect(screen.getByText('Hint: (W - W)')).toBeTruthy();
  });

  // The wattage is cut to a whole number before it is multiplied: 12.5 counts as 12, so two make
  // 24 and not 25. A leading blank is skipped, 0x1A is read as hexadecimal 26, and a lone minus
  // sign gives NaN. The last product is beyond the integers a number holds exactly, so the
  // expected text is computed with the same rounding.
  it.each([
    ['12.5', '2', '24'],
    [' 250', '3', '750'],
    ['-', '2', 'NaN'],
    ['0x1A', '1', '26'],
    ['1234567890', '1234567890', String(1234567890 * 1234567890)],
  ])('typed wattage %j and count %j show %s and store the same', async (w, c, shown) => {
    const { store } = await renderScreen();
    await type('Appliance', 'Thing');
    await type('Watts', w);
    await type('No. of appliances', c);
    expect(totalText()).toBe(shown);
    fireEvent.press(screen.getByText('Add'));
    // The total is stored as a number and the count as the text typed. For the minus sign both
    // sides are NaN, which toEqual treats as equal.
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Thing', myWatts: Number(shown), totalAppliances: c },
    ]);
  });

  it('"Add" with all three set stores one entry and returns to the load list', async () => {
    const { store } = await renderScreen();
    await pick('Appliance', 'Microwave');
    await pick('Watts', '100');
    await pick('No. of appliances', '2');
    fireEvent.press(screen.getByText('Add'));
    // myWatts holds the total for all the pieces, 100 × 2 = 200, not the wattage of one.
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Microwave', myWatts: 200, totalAppliances: '2' },
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('loadCalculator');
    expect(alert).not.toHaveBeenCalled();
  });

  // The list names the fields that are filled in; the title names what is left out.
  it.each<[string, Field[]]>([
    ['nothing chosen', []],
    ['no appliance', ['Watts', 'No. of appliances']],
    ['no wattage', ['Appliance', 'No. of appliances']],
    ['no count', ['Appliance', 'Watts']],
  ])('"Add" with %s alerts "Please select all fields" and stores nothing', async (_, fields) => {
    const { store } = await renderScreen();
    // "5" serves for every field, as a typed appliance name may be any text. The fields are filled
    // one after another because each needs its own dialog opened and closed.
    for (const field of fields) await type(field, '5');
    fireEvent.press(screen.getByText('Add'));
    expect(alert).toHaveBeenCalledWith('Please select all fields');
    expect(store.getState().appliance.value).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('each dialog keeps its hint during the visit', async () => {
    await renderScreen();
    await pick('Appliance', 'Microwave');
    const box = await open('Appliance');
    // Inside the dialog the hint has no colon after "Hint", unlike the line on the screen, so the
    // two texts cannot be confused.
    expect(within(box).getByText('Hint (600W - 1000 W)')).toBeTruthy();
  });
});

describe('Appliances in Urdu', () => {
  // Runs before the set-up's return to English, so that no screen is left to redraw.
  afterEach(cleanup);

  const renderInUrdu = () => renderScreen('ur');
  /** A selector bar by its Urdu label; its accessible name is "label: value", each isolated. */
  const urduBar = (label: string) =>
    screen.getByRole('button', { name: new RegExp(`^${isolate(label)}: `) });
  // Measures the isolated label, not the bare one, because the bar's name contains whatever
  // isolate adds. The 2 is again the colon and the blank.
  const barValue = (label: string) =>
    urduBar(label).props.accessibilityLabel.slice(isolate(label).length + 2);

  // In Urdu the bar and its dialog share one label. The dialog carries it bare while the bar's
  // name has it isolated and followed by a value, so this exact lookup finds the dialog.
  async function openInUrdu(label: string) {
    fireEvent.press(urduBar(label));
    await settle();
    return screen.getByLabelText(label);
  }

  it('reads in Urdu with "Select" in all three bars', async () => {
    await renderInUrdu();
    expect(screen.getByRole('heading', { name: 'برقی آلات منتخب کریں' })).toBeTruthy();
    expect(screen.getByText(/^کل واٹ : /).props.children[1].props.children).toBe('0');
    expect(['برقی آلہ', 'واٹ', 'آلات کی تعداد'].map(barValue)).toEqual([
      isolate('منتخب کریں'),
      isolate('منتخب کریں'),
      isolate('منتخب کریں'),
    ]);
    expect(screen.getByText('شامل کریں')).toBeTruthy();
  });

  it('lists the catalogue in Urdu; a pick shows its Urdu hint and is stored by its English name', async () => {
    const { store } = await renderInUrdu();
    const box = await openInUrdu('برقی آلہ');
    expect(within(box).getByRole('heading', { name: 'برقی آلہ' })).toBeTruthy();
    expect(within(box).getByText('یا')).toBeTruthy();
    expect(within(box).getByPlaceholderText('اپنے برقی آلے کا نام لکھیں')).toBeTruthy();
    // The English name must be gone from the list, although it is the one stored at the end.
    expect(within(box).queryByText('Microwave')).toBeNull();
    fireEvent.press(within(box).getByText('مائیکرو ویو'));
    expect(
      within(box).getByText(`عموماً (${isolate('600')} سے ${isolate('1000 ')} واٹ)`),
    ).toBeTruthy();
    fireEvent.press(within(box).getByText(`${isolate('برقی آلہ')} شامل کریں`));
    await settle();
    expect(barValue('برقی آلہ')).toBe(isolate('مائیکرو ویو'));
    expect(screen.getByText(`عموماً: (${isolate('600')} سے ${isolate('1000 ')} واٹ)`)).toBeTruthy();

    const wattage = await openInUrdu('واٹ');
    fireEvent.press(within(wattage).getByText('100', { exact: true }));
    fireEvent.press(within(wattage).getByText(`${isolate('واٹ')} شامل کریں`));
    await settle();
    // The number is isolated within the phrase and the phrase within the bar's name, with a
    // no-break space keeping the number and its unit on one line.
    expect(barValue('واٹ')).toBe(isolate(`${isolate('100')}\u00A0واٹ`));

    const count = await openInUrdu('آلات کی تعداد');
    fireEvent.changeText(within(count).getByPlaceholderText('کل کتنے آلات ہیں، تعداد لکھیں'), '2');
    fireEvent.press(within(count).getByText(`${isolate('آلات کی تعداد')} شامل کریں`));
    await settle();
    expect(screen.getByText(/^کل واٹ : /).props.children[1].props.children).toBe('200');

    fireEvent.press(screen.getByText('شامل کریں'));
    // The entry equals the one that the English test stores, so a saved load list does not depend
    // on the language it was made in.
    expect(store.getState().appliance.value).toEqual([
      { appliance: 'Microwave', myWatts: 200, totalAppliances: '2' },
    ]);
  });

  it('a typed name stays as typed, with the empty hint', async () => {
    await renderInUrdu();
    const box = await openInUrdu('برقی آلہ');
    // A name typed in Urdu has no catalogue entry behind it, so the bar shows it unchanged.
    fireEvent.changeText(within(box).getByPlaceholderText('اپنے برقی آلے کا نام لکھیں'), 'سماوار');
    fireEvent.press(within(box).getByText(`${isolate('برقی آلہ')} شامل کریں`));
    await settle();
    expect(barValue('برقی آلہ')).toBe(isolate('سماوار'));
    expect(screen.getByText(`عموماً: (${isolate('')} سے ${isolate('')} واٹ)`)).toBeTruthy();
  });

  it('alerts in Urdu: an empty dialog, and "Add" with a choice missing', async () => {
    const { store } = await renderInUrdu();
    const box = await openInUrdu('واٹ');
    fireEvent.press(within(box).getByText(`${isolate('واٹ')} شامل کریں`));
    expect(alert).toHaveBeenCalledWith(`براہِ کرم ${isolate('واٹ')} منتخب کریں`);
    // The alert leaves the dialog open, so it has to be closed before the screen's own add button
    // is pressed.
    fireEvent.press(within(box).getByLabelText('بند کریں'));
    await settle();
    fireEvent.press(screen.getByText('شامل کریں'));
    // The dialog's alert is already recorded, so only the latest call is compared.
    expect(alert).toHaveBeenLastCalledWith('براہِ کرم تینوں خانے منتخب کریں');
    expect(store.getState().appliance.value).toEqual([]);
  });
});
