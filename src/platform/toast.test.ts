/*
 * Checks how an offer, meaning a toast with onPress, outlives the other toasts, by reading the
 * calls that reach the mocked toast library. The standing offer is module state that restoring the
 * mocks does not clear, so each test that shows an offer also taps it before it ends.
 */
import Toast from 'react-native-toast-message';

import { hideToast, showToast } from '@/platform/toast';

const shownTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);
const lastShown = () => jest.mocked(Toast.show).mock.lastCall![0]!;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Toast, 'hide').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a toast that offers something', () => {
  it('stays when the app hides its other toasts, and goes once tapped', () => {
    const onPress = jest.fn();
    showToast({ kind: 'info', text: 'A new version', subtext: 'Tap to reload', onPress });
    expect(lastShown()).toEqual(
      expect.objectContaining({ autoHide: false, text2: 'Tap to reload' }),
    );

    hideToast();
    // The second entry is the offer being shown again straight after the hide.
    expect(shownTexts()).toEqual(['A new version', 'A new version']);

    lastShown().onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
    // One hide comes from hideToast above and one from the tap itself.
    expect(Toast.hide).toHaveBeenCalledTimes(2);
    hideToast();
    expect(shownTexts()).toEqual(['A new version', 'A new version']);
  });

  it('comes back when a toast shown over it is hidden', () => {
    showToast({ kind: 'info', text: 'A new version', onPress: jest.fn() });
    showToast({ kind: 'error', text: 'Check your connection', autoHide: false });
    hideToast();
    expect(shownTexts()).toEqual(['A new version', 'Check your connection', 'A new version']);
    // Taps the offer away; otherwise it would come back in the next test, which expects a single
    // text.
    lastShown().onPress!();
  });
});

describe('a toast that offers nothing', () => {
  it('is gone once hidden', () => {
    showToast({ kind: 'error', text: 'Check your connection', autoHide: false });
    hideToast();
    expect(shownTexts()).toEqual(['Check your connection']);
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});
