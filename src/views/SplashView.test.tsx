/*
 * Renders the splash and checks its two-part title as exact text, because the blank before the
 * second word is what separates the parts.
 */
import { screen } from '@testing-library/react-native';

import { SplashView } from '@/views/SplashView';

import { EXACT_TEXT } from '../../test/exactText';
import { renderWithProviders } from '../../test/render';

describe('SplashView', () => {
  it('writes the title as "Solar" and " Vetra" with its leading blank', () => {
    renderWithProviders(<SplashView />);
    expect(screen.getByText('Solar', EXACT_TEXT)).toBeTruthy();
    expect(screen.getByText(' Vetra', EXACT_TEXT)).toBeTruthy();
  });
});
