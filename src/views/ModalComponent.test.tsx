/*
 * Drives the pick-list dialog through a small stateful holder, the way a real screen would own it.
 * Tests tap, type, confirm or close, then look at what is drawn and at a module-level mirror of
 * the holder's state. Fake timers hold the fade still until a test lets it play, and alerts go to
 * a mock. The cases centre on how a tapped choice, typed text and the hint replace one another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { data, watts } from '@/data/appliances';
import { showAlert } from '@/platform/alert';
import { type Palette, theme } from '@/theme/theme';
import { ModalComponent, type PickListRecord } from '@/views/ModalComponent';

import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The typed handle to the mock that the dialog itself calls, so a test can read the message it was
 * given.
 */
const alert = jest.mocked(showAlert);

type HolderProps = {
  records?: readonly PickListRecord[];
  title?: string;
  type?: string;
  onConfirm?: (value: string) => void;
  palette?: Palette;
};

/**
 * A copy of the latest state rendered by Holder, readable outside React. It is shared between
 * tests, but the first render of each Holder overwrites all three fields.
 */
const holder = { choice: '', typed: '', isOpen: true };

// The dialog owns neither the choice nor the typed text: this stands in for the screen that does.
function Holder({
  records = data,
  title = 'Appliance',
  type = 'appliance',
  onConfirm = () => {},
  palette = theme.light,
}: HolderProps) {
  const [isOpen, setIsOpen] = useState(true);
  const [choice, setChoice] = useState('');
  const [typed, setTyped] = useState('');
  // Runs on each render, so after an event has been flushed the mirror shows the state the dialog
  // was last drawn with.
  Object.assign(holder, { choice, typed, isOpen });
  return (
    <>
      <ModalComponent
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        data={records}
        selectedItem={choice}
        setSelectedItem={setChoice}
        customSelectedItem={typed}
        setCustomSelectedItem={setTyped}
        title={title}
        placeholder="Type one"
        onConfirm={(value) => {
          // The test's callback hears the value first, then the value becomes the choice. A
          // confirmed typed text therefore comes back to the dialog as its selected item.
          onConfirm(value);
          setChoice(value);
        }}
        appTheme={palette}
        type={type}
        keyboardType="string"
      />
      {/* A way back in once the dialog is closed, as the screen's selector bar gives. */}
      <ReopenButton onPress={() => setIsOpen(true)} />
    </>
  );
}

/**
 * Lies outside the dialog, so it can still be pressed once the dialog has gone.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

/**
 * Runs the timers already queued, which plays the fade to its end, inside act so that the state
 * change at that end is drawn before the next assertion.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * A selected row may carry its hint in its accessible name, so the name must be followed by "
 * Hint" or the end. "Microwave" thus finds "Microwave Hint (600W - 1000 W)" but not "Microwave
 * oven". The name goes into the pattern unescaped, so this suits names without brackets.
 */
const entry = (name: string) =>
  screen.getByRole('radio', { name: new RegExp(`^${name}( Hint|$)`) });
/**
 * Compares with true, so a missing state counts as not selected.
 */
const isSelected = (name: string) => entry(name).props.accessibilityState?.checked === true;

async function show(ui: ReactElement) {
  renderWithProviders(ui);
  // Lets the icon font finish loading inside act.
  await act(async () => {});
}

async function reopen() {
  fireEvent.press(screen.getByText('reopen'));
  await settle();
}

// The alert mock is shared by the module. Resetting it keeps one test's alert from failing
// another's check that none was shown.
beforeEach(() => {
  jest.useFakeTimers();
  alert.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('ModalComponent', () => {
  it('lists every record in table order under the heading, with the field and confirm button', async () => {
    await show(<Holder records={watts} title="Watts" type="watts" />);
    expect(screen.getByRole('heading', { name: 'Watts' })).toBeTruthy();
    // Only texts made wholly of digits match, which picks out the watt entries and leaves the
    // heading and button aside.
    const shown = screen.getAllByText(/^\d+$/).map((node) => node.props.children);
    expect(shown).toEqual(watts.map((record) => record.name));
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type one')).toBeTruthy();
    expect(screen.getByText('Add Watts')).toBeTruthy();
  });

  it('offers the entries as radio choices named as shown, the chosen one checked', async () => {
    await show(<Holder />);
    expect(screen.getAllByRole('radio')).toHaveLength(data.length);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    // The exact string works while the row is unselected. After the tap its name also holds the
    // hint, so the lookup below matches only the beginning.
    fireEvent.press(screen.getByRole('radio', { name: 'Fan (ceiling, table)' }));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: /^Fan \(ceiling, table\)/ }),
    ]);
  });

  it('tapping an entry makes it the holder’s choice at once, clears the typed text and shows the hint', async () => {
    await show(<Holder />);
    fireEvent.changeText(screen.getByPlaceholderText('Type one'), 'my fan');
    fireEvent.press(screen.getByText('Microwave'));
    // The tap alone changes the holder's state; nothing has been confirmed and the dialog is still
    // open.
    expect(holder).toMatchObject({ choice: 'Microwave', typed: '', isOpen: true });
    expect(isSelected('Microwave')).toBe(true);
    expect(isSelected('Microwave oven')).toBe(false);
    expect(screen.getByText('Hint (600W - 1000 W)')).toBeTruthy();
  });

  it('typing clears the choice and the hint on every change', async () => {
    await show(<Holder />);
    fireEvent.press(screen.getByText('Iron'));
    expect(screen.getByText('Hint (750W - 2000W)')).toBeTruthy();
    // The typed text equals the name of the tapped entry, yet the row must lose its mark, because
    // typing empties the choice whatever the text is.
    fireEvent.changeText(screen.getByPlaceholderText('Type one'), 'Iron');
    expect(holder).toMatchObject({ choice: '', typed: 'Iron' });
    expect(isSelected('Iron')).toBe(false);
    expect(screen.queryByText(/^Hint/)).toBeNull();
  });

  it('confirms a typed name equal to a catalogue name as selected but without its hint', async () => {
    const onConfirm = jest.fn();
    await show(<Holder onConfirm={onConfirm} />);
    fireEvent.changeText(screen.getByPlaceholderText('Type one'), 'Iron');
    fireEvent.press(screen.getByText('Add Appliance'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('Iron');
    expect(holder).toMatchObject({ choice: 'Iron', isOpen: false });
    // Confirming made "Iron" the choice, so its row is now marked. The hint stays away because
    // typing had switched it off, and the typed text is still there because neither confirming nor
    // closing clears it.
    await reopen();
    expect(isSelected('Iron')).toBe(true);
    expect(screen.queryByText(/^Hint/)).toBeNull();
    expect(screen.getByPlaceholderText('Type one').props.value).toBe('Iron');
  });

  it('keeps the hint flag across closing and reopening', async () => {
    await show(<Holder />);
    fireEvent.press(screen.getByText('Microwave'));
    fireEvent.press(screen.getByText('Add Appliance'));
    await settle();
    expect(screen.queryByText('Add Appliance')).toBeNull();
    // The dialog component stays mounted while it is closed, so its own hint flag survives along
    // with the holder's choice.
    await reopen();
    expect(isSelected('Microwave')).toBe(true);
    expect(screen.getByText('Hint (600W - 1000 W)')).toBeTruthy();
  });

  it('confirming hands the tapped entry on', async () => {
    const onConfirm = jest.fn();
    await show(<Holder onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Lamp'));
    fireEvent.press(screen.getByText('Add Appliance'));
    expect(onConfirm).toHaveBeenCalledWith('Lamp');
  });

  it('confirms a text of blanks only, which is not empty', async () => {
    const onConfirm = jest.fn();
    await show(<Holder onConfirm={onConfirm} />);
    // The dialog compares with the empty string and does not trim, so three blanks pass as a value
    // and arrive unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('Type one'), '   ');
    fireEvent.press(screen.getByText('Add Appliance'));
    expect(onConfirm).toHaveBeenCalledWith('   ');
    expect(alert).not.toHaveBeenCalled();
  });

  // The message is built from the title in lower case: "No. Of Appliances" becomes "no. of
  // appliances", while the button keeps the capitals.
  it.each([
    ['Appliance', 'Please select appliance'],
    ['Watts', 'Please select watts'],
    ['No. Of Appliances', 'Please select no. of appliances'],
  ])('with nothing tapped or typed, "Add %s" alerts and stays open', async (title, message) => {
    const onConfirm = jest.fn();
    await show(<Holder records={watts} title={title} type="x" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText(`Add ${title}`));
    await settle();
    expect(alert).toHaveBeenCalledWith(message);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(holder.isOpen).toBe(true);
    expect(screen.getByText(`Add ${title}`)).toBeTruthy();
  });

  it('the close button only asks the holder to close, keeping a tapped entry as the choice', async () => {
    const onConfirm = jest.fn();
    await show(<Holder onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Kettle'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // The choice was made by the tap, not by confirming, so closing does not undo it.
    expect(holder).toMatchObject({ choice: 'Kettle', isOpen: false });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Add Appliance')).toBeNull();
  });

  it('closing after typing leaves no choice and the typed text', async () => {
    await show(<Holder />);
    fireEvent.press(screen.getByText('Kettle'));
    // Typing after the tap empties the choice, so "Kettle" is gone by the time the dialog closes.
    fireEvent.changeText(screen.getByPlaceholderText('Type one'), 'Samovar');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(holder).toMatchObject({ choice: '', typed: 'Samovar', isOpen: false });
  });

  it('never shows a hint outside the appliance dialog', async () => {
    // The records are the appliance ones, wattages included, so the type alone is what holds the
    // hint back.
    await show(<Holder records={data} title="Watts" type="watts" />);
    fireEvent.press(screen.getByText('Microwave'));
    expect(isSelected('Microwave')).toBe(true);
    expect(screen.queryByText(/^Hint/)).toBeNull();
  });

  it.each([
    ['dark', theme.dark],
    ['light', theme.light],
  ])(
    'draws everything in the %s palette it is given, whatever the app shows',
    async (_, palette) => {
      // The palette travels only through the dialog's own prop; the surrounding app is rendered
      // the same way in both runs.
      await show(<Holder palette={palette} />);
      const colour = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).color;
      expect(colour(screen.getByRole('heading', { name: 'Appliance' }))).toBe(palette.TextPrimary);
      expect(colour(screen.getByText('or'))).toBe(palette.TextPrimary);
      expect(screen.getByPlaceholderText('Type one').props.placeholderTextColor).toBe(
        palette.TextPrimary,
      );
      expect(colour(screen.getByText('Lamp'))).toBe(palette.TextPrimary);
      // Several layers of the one animated box match this role, and the last match is the
      // innermost of them.
      const box = screen.UNSAFE_getAllByProps({ role: 'dialog' }).at(-1)!;
      expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(palette.Background);
    },
  );

  it('stays on screen while fading out, then goes', async () => {
    await show(<Holder />);
    fireEvent.press(screen.getByLabelText('Close'));
    // Checked before any timer runs: the holder has already closed the dialog, but its content
    // must remain for the fade.
    expect(screen.getByText('Add Appliance')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Add Appliance')).toBeNull();
  });
});
