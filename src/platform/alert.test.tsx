/*
 * Checks the texts and styles that alerts and toasts get in English and Urdu. The phone side spies
 * on Alert.alert and Toast.show and compares their arguments. The browser side renders AlertHost
 * and drives it through the real queue of alert.web, from showing an alert to pressing its button.
 * The language is set before an alert is shown, because the default button's text is looked up at
 * that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { showLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/AlertHost.web';
import { showAlert as showWebAlert } from '@/platform/alert.web';
import { showToast } from '@/platform/toast';

import { renderInLanguage, renderWithProviders } from '../../test/render';

// Puts the real Alert.alert and Toast.show back, so no stub or recorded call reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('an alert without buttons', () => {
  it.each([
    ['en', 'OK'],
    ['ur', 'ٹھیک ہے'],
  ] as const)('gets one button in the language shown (%s) on phones', async (language, ok) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await showLanguage(language);
    showAlert('عنوان');
    // The missing message is handed on as undefined, so the buttons stay in third place.
    expect(alert).toHaveBeenCalledWith('عنوان', undefined, [{ text: ok }]);
  });

  it('keeps the buttons it is given on phones', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await showLanguage('ur');
    showAlert('عنوان', 'پیغام', [{ text: 'سیٹنگز کھولیں' }]);
    expect(alert).toHaveBeenCalledWith('عنوان', 'پیغام', [{ text: 'سیٹنگز کھولیں' }]);
  });

  it.each([
    ['en', 'OK', false],
    ['ur', 'ٹھیک ہے', true],
  ] as const)(
    'in the browser (%s) says "%s", in Nastaliq: %s',
    async (language, ok, isNastaliq) => {
      await (language === 'ur'
        ? renderInLanguage('ur', <AlertHost />)
        : renderWithProviders(<AlertHost />));
      // The queue lives outside React; `act` lets the host redraw from its subscription before the
      // dialog is looked for.
      act(() => showWebAlert('لوکیشن آن کریں'));
      const button = screen.getByText(ok);
      const title = screen.getByText('لوکیشن آن کریں');
      // A style may be an array or nested, so its serialised form is searched for the font family.
      expect(JSON.stringify(title.props.style).includes('Noto Nastaliq Urdu')).toBe(isNastaliq);
      fireEvent.press(button);
      // The press also empties the queue, which belongs to the module and would otherwise carry
      // this alert into the next case.
      expect(screen.queryByText('لوکیشن آن کریں')).toBeNull();
    },
  );
});

describe('a toast', () => {
  it('in English is shown as it always was', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await showLanguage('en');
    showToast({ kind: 'error', text: 'Check your connection', position: 'bottom' });
    // Entries that are undefined match whether or not their keys are present, but a text1Style
    // with a value would fail here: English gets no style of its own.
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Check your connection',
      position: 'bottom',
      autoHide: undefined,
      visibilityTime: undefined,
    });
  });

  it('in Urdu is set in Nastaliq with room for its letters', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await showLanguage('ur');
    showToast({ kind: 'error', text: 'اپنا انٹرنیٹ کنکشن چیک کریں' });
    // Only the text and its style are pinned here; the other fields may be anything.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'اپنا انٹرنیٹ کنکشن چیک کریں',
        text1Style: { fontFamily: 'Noto Nastaliq Urdu Bold', fontWeight: 'normal', lineHeight: 24 },
      }),
    );
  });
});
