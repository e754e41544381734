/*
 * Presses the header's share button with the platform's share call mocked, so no real sheet opens.
 * One test lets the call succeed and checks what is passed on; the other makes it fail and checks
 * that the header stays up and nothing is logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shareMessage } from '@/platform/share';
import { WelcomeHeader } from '@/views/WelcomeHeader';

import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
const share = jest.mocked(shareMessage);

describe('WelcomeHeader', () => {
  // A reset also drops the promise set by the previous test, so each test sets its own before
  // pressing: the press handler calls `.catch` on the result.
  beforeEach(() => share.mockReset());

  it('shows the product title and shares the store link each time', async () => {
    share.mockResolvedValue();
    renderWithProviders(<WelcomeHeader />);
    expect(screen.getByText('SolarVetra')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(share.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.ternwick'],
      ['https://play.google.com/store/apps/details?id=com.ternwick'],
    ]);
  });

  it('ignores a share sheet that fails', async () => {
    const log = jest.spyOn(console, 'log');
    share.mockRejectedValue(new Error('dismissed'));
    renderWithProviders(<WelcomeHeader />);
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('SolarVetra')).toBeTruthy();
  });
});
