/*
 * Checks the contact form as a user of the Urdu interface meets it: its labels and typeface, its
 * alerts, and one successful submission. The cloud write, the alert, the connectivity check and
 * the navigation are replaced by mocks, while the form's own validation and the translations run
 * for real. Each test renders the form, types through the placeholders, presses the button and
 * then looks at the screen or at the calls the mocks received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sendQuoteRequest } from '@/cloud/quoteRequests';
import { isolate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getConnectivity } from '@/platform/connectivity';
import { Contact } from '@/screens/Contact/Contact';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { renderInLanguage } from '../../../test/render';

// Jest lifts these mock calls above the imports, so the form already gets the replacements when it
// is loaded.
jest.mock('@/cloud/quoteRequests', () => ({ sendQuoteRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ getConnectivity: jest.fn() }));
// Every call of the hook hands out new functions, so these tests cannot assert on navigation; the
// mock only lets goBack run without a navigator.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));

/**
 * The same functions that the form calls, typed as mocks so that results can be set and calls
 * read.
 */
const send = jest.mocked(sendQuoteRequest);
const alert = jest.mocked(showAlert);

/**
 * Months count from 0, so 4 is May: 17 May 2025, 14:05:09 in the local time zone.
 */
const SENT_AT = new Date(2025, 4, 17, 14, 5, 9);

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Types only into the fields that are given. The comparison with undefined means an empty string
 * would still be typed, as clearing a field would.
 */
function fill(fields: { name?: string; email?: string; phone?: string; message?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(input('نام'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(input('ای میل (اختیاری)'), fields.email);
  if (fields.phone !== undefined) fireEvent.changeText(input('فون نمبر'), fields.phone);
  if (fields.message !== undefined) fireEvent.changeText(input('پیغام'), fields.message);
}

/**
 * The handler awaits the connection check and then the send before it changes the screen. The
 * empty async act lets those promises settle, so assertions after it see the outcome.
 */
async function submit() {
  fireEvent.press(screen.getByText('جمع کرائیں'));
  await act(async () => {});
}

// Freezing the clock makes the form's own new Date() equal SENT_AT. The defaults are a phone that
// is online and a send that succeeds; a test overrides what it needs.
beforeEach(() => {
  jest.useFakeTimers({ now: SENT_AT });
  send.mockReset().mockResolvedValue();
  alert.mockReset();
  jest.mocked(getConnectivity).mockReset().mockResolvedValue({ isConnected: true });
});

// Brings back the real clock and undoes the console spy of the failure test, so neither reaches
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Contact form in Urdu', () => {
  it('shows its header, inputs and button in Urdu, set in Nastaliq', async () => {
    await renderInLanguage('ur', <Contact />);
    expect(screen.getByText('ہم سے رابطہ کریں')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'جمع کرائیں' })).toBeTruthy();
    for (const placeholder of ['نام', 'ای میل (اختیاری)', 'فون نمبر', 'پیغام']) {
      expect(input(placeholder).props.accessibilityLabel).toBe(placeholder);
    }
    // Searching for the English words catches a label that fell back to English beside the Urdu
    // ones.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    const message = StyleSheet.flatten(input('پیغام').props.style);
    expect(message.fontFamily).toBe(URDU_FONT_FAMILY.regularFont);
    // The form's own style asks for a line height of 22, so this holds only if the styling for
    // Urdu raises it.
    expect(message.lineHeight).toBeGreaterThanOrEqual(32);
  });

  it('takes a name in Urdu and refuses one with a digit, with the Urdu alert', async () => {
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی' });
    expect(input('نام').props.value).toBe('محمد علی');
    expect(alert).not.toHaveBeenCalled();
    // The extra digit is refused, so the field must still hold the previous name.
    fill({ name: 'محمد علی2' });
    expect(input('نام').props.value).toBe('محمد علی');
    expect(alert.mock.calls).toEqual([
      ['نام درست نہیں', 'براہِ کرم نام میں صرف حروف لکھیں (ہندسے یا کوئی اور نشان نہیں)۔'],
    ]);
  });

  // Each row fills just enough to reach its own problem. The bad phone has ten digits where the
  // good one has eleven, and the long message has 30,001 characters, one above the limit of
  // 30,000. Rows without an e-mail pass that check, since the field is optional.
  it.each([
    ['missing fields', { name: 'محمد علی' }, 'معلومات نامکمل', 'براہِ کرم سب ضروری خانے پُر کریں۔'],
    [
      'a bad phone',
      { name: 'محمد علی', phone: '0300123456' },
      'موبائل نمبر درست نہیں',
      'براہِ کرم پاکستان کا درست موبائل نمبر لکھیں۔',
    ],
    [
      'a bad e-mail',
      { name: 'محمد علی', phone: '03001234567', email: 'ali@pk' },
      'ای میل درست نہیں',
      'براہِ کرم درست ای میل ایڈریس لکھیں۔',
    ],
    [
      'a message past its limit',
      { name: 'محمد علی', phone: '03001234567', message: 'x'.repeat(30_001) },
      'پیغام بہت لمبا ہے',
      `براہِ کرم پیغام ${isolate('30000')} حروف کے اندر رکھیں۔`,
    ],
  ])('alerts %s in Urdu and sends nothing', async (_case, fields, title, message) => {
    await renderInLanguage('ur', <Contact />);
    fill(fields);
    await submit();
    // Comparing the whole list of calls also proves that exactly one alert was shown.
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(send).not.toHaveBeenCalled();
  });

  it('alerts in Urdu when the request cannot be saved', async () => {
    send.mockRejectedValue(new Error('PERMISSION_DENIED'));
    // The form logs the failure through console.error; the spy keeps that expected line out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی', phone: '03001234567' });
    await submit();
    expect(alert.mock.calls).toEqual([
      ['پیغام نہیں بھیجا جا سکا', 'آپ کی درخواست محفوظ نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔'],
    ]);
    expect(screen.queryByText('شکریہ')).toBeNull();
  });

  // The dash in the phone number must be gone from what is sent. Date and time are compared with
  // the default locale's format, so the interface language must not change them.
  it('sends the Urdu name with the date and time as in English, and thanks in Urdu', async () => {
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی', phone: '0300-1234567' });
    await submit();
    expect(send.mock.calls).toEqual([
      [
        expect.objectContaining({
          name: 'محمد علی',
          phone: '03001234567',
          date: SENT_AT.toLocaleDateString(),
          time: SENT_AT.toLocaleTimeString(),
        }),
      ],
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'شکریہ' })).toBeTruthy();
    const thanks = screen.getByText('آپ کی دلچسپی کا شکریہ! ہم جلد آپ سے رابطہ کریں گے۔');
    expect(StyleSheet.flatten(thanks.props.style).fontFamily).toBe(URDU_FONT_FAMILY.regularFont);
    expect(screen.queryByText('Thank you')).toBeNull();
    fireEvent.press(screen.getByText('ٹھیک ہے'));
    // A string query matches the whole text, so this looks for the heading and not for the longer
    // sentence that contains the word.
    expect(screen.queryByText('شکریہ')).toBeNull();
  });
});
