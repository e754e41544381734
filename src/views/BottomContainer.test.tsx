/*
 * Renders the bar with different totals and checks the text, the state and colours of the button,
 * and what a press sends to navigation. Navigation is replaced by a mock, so a press is only
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PRIMARY_LIGHT_COLORS as LIGHT } from '@/theme/theme';
import { BottomContainer } from '@/views/BottomContainer';

import { renderWithProviders } from '../../test/render';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, replace: jest.fn(), goBack: jest.fn() }),
}));

/**
 * The empty async `act` lets updates still pending after the first render finish before anything
 * is checked.
 */
async function renderBar(totalWatts: number) {
  renderWithProviders(<BottomContainer totalWatts={totalWatts} />);
  await act(async () => {});
}

const button = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The component passes arrays of styles, so they are flattened to find the colour that wins.
 */
const colours = () => ({
  background: StyleSheet.flatten(button().props.style).backgroundColor,
  text: StyleSheet.flatten(screen.getByText('Continue').props.style).color,
});

beforeEach(() => mockNavigate.mockReset());

describe('BottomContainer', () => {
  // -0 counts as zero too: it disables the button and is shown without its sign.
  it.each([
    [0, 'Total Watts: 0'],
    [-0, 'Total Watts: 0'],
  ])(
    'a total of %d is shown and "Continue" is disabled in the muted colours',
    async (total, text) => {
      await renderBar(total);
      expect(screen.getByText(text)).toBeTruthy();
      expect(button()).toBeDisabled();
      expect(colours()).toEqual({ background: LIGHT.TextPrimary, text: LIGHT.TextSecondary });
      fireEvent.press(button());
      expect(mockNavigate).not.toHaveBeenCalled();
    },
  );

  // Any total but zero enables the button, a negative one included. The last row is beyond the
  // integers a number holds exactly, and is still written out in full, with no exponent or
  // grouping.
  it.each([
    [350, 'Total Watts: 350'],
    [-150, 'Total Watts: -150'],
    [1524157875019052000, 'Total Watts: 1524157875019052000'],
  ])('a total of %d enables "Continue", which sends it as watts', async (total, text) => {
    await renderBar(total);
    expect(screen.getByText(text)).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(colours()).toEqual({ background: LIGHT.Primary, text: LIGHT.white });
    fireEvent.press(button());
    expect(mockNavigate).toHaveBeenCalledWith('requirements', { watts: total });
  });
});
