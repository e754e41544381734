/*
 * Puts several icon-only buttons through one check: each must be found by its accessible name, be
 * large enough by its own layout, and respond to a press. Every row supplies the component, the
 * button's name and the mock that the press should reach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NewsDetails } from '@/screens/News/NewsDetails';
import { theme } from '@/theme/theme';
import { Header } from '@/views/Header';
import { ModalComponent } from '@/views/ModalComponent';
import { WelcomeHeader } from '@/views/WelcomeHeader';

import { renderWithProviders } from '../../test/render';

// It must return a promise, since the header's share handler chains `.catch` on the result.
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The value is read when the hook runs, after this line.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: mockGoBack }),
}));

const onClose = jest.fn();

const dialog = () => (
  <ModalComponent
    isVisible
    onClose={onClose}
    data={[{ name: 'Iron' }]}
    selectedItem=""
    setSelectedItem={() => {}}
    customSelectedItem=""
    setCustomSelectedItem={() => {}}
    title="Appliance"
    placeholder="Type one"
    onConfirm={() => {}}
    appTheme={theme.light}
    type="appliance"
    keyboardType="string"
  />
);

const NEWS = { id: 'n1', name: 'Net metering', message: 'Rules change.', imageUrl: '' };

beforeEach(() => {
  jest.useFakeTimers();
  onClose.mockReset();
  mockGoBack.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('buttons that show only an icon', () => {
  // The last column gives the mock to check, or null where the press is made but no call is
  // counted.
  it.each<[string, () => ReactElement, string, () => jest.Mock | null]>([
    ['the header bar', () => <Header title="Latest Rates" />, 'Go back', () => mockGoBack],
    ['the home header', () => <WelcomeHeader />, 'Share', () => null],
    ['the pick-list dialog', dialog, 'Close', () => onClose],
    [
      'the news details',
      () => <NewsDetails visible item={NEWS} onClose={onClose} />,
      'Close details',
      () => onClose,
    ],
  ])('in %s: named, at least 48 × 48 dp and working', async (_, ui, name, handler) => {
    renderWithProviders(ui());
    // Lets updates started by the first render settle before the button is looked up.
    await act(async () => {});
    const button = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
    // The size has to come from the styles, not from an invisible margin around a smaller button.
    expect(button.props.hitSlop).toBeUndefined();
    fireEvent.press(button);
    const pressed = handler();
    if (pressed) expect(pressed).toHaveBeenCalledTimes(1);
  });
});
