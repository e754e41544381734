/*
 * Exercises the contact form from typing to the sent request, in English and in Urdu. The cloud
 * call, alerts, connectivity and navigation are mocked, while the store is real, so tests can
 * change the appliance list and watch the message follow it. Helpers find inputs by placeholder,
 * fill them, and press submit while letting promises settle. A frozen starting time makes the date
 * and time in a request predictable, and sends can be held open to test overlapping submissions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sendQuoteRequest } from '@/cloud/quoteRequests';
import { SERVER_TIMESTAMP, type QuoteRequest } from '@/cloud/records';
import { isolate } from '@/i18n';
import type { ApplianceEntry } from '@/logic/sizing';
import { showAlert } from '@/platform/alert';
import { getConnectivity } from '@/platform/connectivity';
import { Contact } from '@/screens/Contact/Contact';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

import { renderInLanguage, renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/quoteRequests', () => ({ sendQuoteRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ getConnectivity: jest.fn() }));
/**
 * Kept outside the factory, unlike the other navigation mocks, so that tests can count the returns
 * to the previous screen.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: mockGoBack }),
}));

const send = jest.mocked(sendQuoteRequest);
const alert = jest.mocked(showAlert);
const connectivity = jest.mocked(getConnectivity);

/**
 * Built from local time parts, so the expected date and time strings come out the same way as the
 * form's in any time zone.
 */
const SENT_AT = new Date(2025, 4, 17, 14, 5, 9);

/**
 * The count is text and the watts are the total for the group, as the store holds them.
 */
const entry = (appliance: string, totalAppliances: string, myWatts: number): ApplianceEntry => ({
  appliance,
  totalAppliances,
  myWatts,
});

/**
 * Seeds the list the message prefill is made from. By default it is empty, which gives an empty
 * message.
 */
function renderContact(appliances: ApplianceEntry[] = []) {
  return renderWithProviders(<Contact />, {
    preloadedState: { appliance: { appliances: [], value: appliances } },
  });
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Reads the value the form passes to its input, so a refused text shows up as the old value.
 */
const valueOf = (placeholder: string) => input(placeholder).props.value as string;

type Field = 'name' | 'email' | 'phone' | 'message';

/**
 * Placeholders double as the lookup keys for the inputs, so they must match the translated texts
 * exactly.
 */
const FORM_TEXTS: Record<'en' | 'ur', Record<Field | 'submit', string>> = {
  en: {
    name: 'Name',
    email: 'Email (Optional)',
    phone: 'Phone',
    message: 'Message',
    submit: 'Submit',
  },
  ur: {
    name: 'نام',
    email: 'ای میل (اختیاری)',
    phone: 'فون نمبر',
    message: 'پیغام',
    submit: 'جمع کرائیں',
  },
};

/**
 * Fields left out are not touched, but an empty string is typed as a real change. That lets a test
 * clear an input or edit a single field of a filled form.
 */
function fill(fields: Partial<Record<Field, string>>, language: 'en' | 'ur' = 'en') {
  for (const field of ['name', 'email', 'phone', 'message'] as const) {
    const typed = fields[field];
    if (typed !== undefined) fireEvent.changeText(input(FORM_TEXTS[language][field]), typed);
  }
}

async function submit(language: 'en' | 'ur' = 'en') {
  fireEvent.press(screen.getByText(FORM_TEXTS[language].submit));
  // The press starts asynchronous work. This flushes the settled promises, so the alerts, the
  // dialog and emptied inputs can be checked right after.
  await act(async () => {});
}

/** A send that stays open until the test settles it, as while the phone cannot reach the server. */
function holdSends() {
  // Filled in call order: index 0 settles the first send and index 1 the second.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  send.mockImplementation(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

beforeEach(() => {
  // Starts the clock at the fixed moment, from which the request's date and time are taken.
  jest.useFakeTimers({ now: SENT_AT });
  // The reset drops an implementation left by holdSends or a rejection from the test before, then
  // sending succeeds by default.
  send.mockReset().mockResolvedValue();
  alert.mockReset();
  mockGoBack.mockReset();
  connectivity.mockReset().mockResolvedValue({ isConnected: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Contact form', () => {
  it('shows its four inputs with their keyboards and the Submit button', async () => {
    renderContact();
    // The glyph fonts load after the first render.
    await act(async () => {});
    expect(screen.getByText('Contact us')).toBeTruthy();
    // The name input sets no keyboard type, so it gets the platform's default one.
    expect(input('Name').props.keyboardType).toBeUndefined();
    expect(input('Email (Optional)').props.keyboardType).toBe('email-address');
    expect(input('Phone').props.keyboardType).toBe('phone-pad');
    expect(input('Message').props.multiline).toBe(true);
    expect(input('Message').props.textAlignVertical).toBe('top');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  describe('name filter', () => {
    // "Ali" goes in first so the test can tell a whole refusal from stripping: "Ali2" must leave
    // the earlier text, with exactly one alert.
    it.each(['Ali2', 'Ali-', 'Ali Khan!'])('refuses %j whole and alerts', (typed) => {
      renderContact();
      fill({ name: 'Ali' });
      fill({ name: typed });
      expect(valueOf('Name')).toBe('Ali');
      expect(alert.mock.calls).toEqual([
        ['Invalid input', 'Please enter only letters (no numbers or special characters).'],
      ]);
    });

    // Accented letters, blanks alone and an empty text all pass while typing. A name of blanks is
    // turned down only on submit.
    it.each(['Ali Khan', 'Jos\u00e9', '  ', ''])('takes %j', (typed) => {
      renderContact();
      fill({ name: 'Ali' });
      fill({ name: typed });
      expect(valueOf('Name')).toBe(typed);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('checks before sending, in their order', () => {
    it.each([
      ['nothing filled', {}, 'Error', 'Please fill  all  the fields.'],
      [
        'a name of blanks',
        { name: '   ', phone: '03001234567' },
        'Error',
        'Please fill  all  the fields.',
      ],
      [
        'no phone, bad e-mail',
        { name: 'Ali', email: 'x' },
        'Error',
        'Please fill  all  the fields.',
      ],
      [
        'a phone with a trailing blank',
        { name: 'Ali', phone: '03001234567 ' },
        'Invalid Mobile Number',
        'Please enter a valid Pakistani mobile number.',
      ],
      [
        'a bad phone and a bad e-mail',
        { name: 'Ali', phone: '3001234567', email: 'x' },
        'Invalid Mobile Number',
        'Please enter a valid Pakistani mobile number.',
      ],
      [
        'an e-mail with a trailing blank',
        { name: 'Ali', phone: '03001234567', email: 'ali@example.pk ' },
        'Invalid Email',
        'Please enter a valid email address.',
      ],
      [
        'a phone one digit short after +92',
        { name: 'Ali', phone: '+92300123456' },
        'Invalid Mobile Number',
        'Please enter a valid Pakistani mobile number.',
      ],
      [
        'a name past 100 characters',
        { name: 'A'.repeat(101), phone: '03001234567' },
        'Name Too Long',
        'Please keep the name within 100 characters.',
      ],
      [
        'an e-mail past 254 characters',
        { name: 'Ali', phone: '03001234567', email: `${'a'.repeat(247)}@live.pk` },
        'Email Too Long',
        'Please keep the email address within 254 characters.',
      ],
      [
        'a message past 30000 characters',
        { name: 'Ali', phone: '03001234567', message: 'x'.repeat(30_001) },
        'Message Too Long',
        'Please keep the message within 30000 characters.',
      ],
    ])('%s', async (_case, fields, title, message) => {
      renderContact();
      fill(fields);
      await submit();
      // Comparing the whole call list proves that checking stops at the first fault and does not
      // alert for the second one.
      expect(alert.mock.calls).toEqual([[title, message]]);
      expect(send).not.toHaveBeenCalled();
      expect(screen.queryByText('Thank you')).toBeNull();
    });
  });

  describe('sending', () => {
    it('adds the request as typed, opens the dialog, empties the inputs and goes back', async () => {
      renderContact();
      // Blanks around the name are sent untouched, and an e-mail of blanks counts as left out, so
      // it passes the check and is sent as typed.
      fill({ name: ' Ali Khan ', email: '   ', phone: '+923001234567', message: '' });
      await submit();

      // Compares the full request, so an extra or missing field fails the test, and "satisfies"
      // makes the compiler check the expected object against the record type.
      expect(send.mock.calls).toEqual([
        [
          {
            name: ' Ali Khan ',
            email: '   ',
            phone: '+923001234567',
            message: '',
            timestamp: SERVER_TIMESTAMP,
            date: SENT_AT.toLocaleDateString(),
            time: SENT_AT.toLocaleTimeString(),
          } satisfies QuoteRequest,
        ],
      ]);
      expect(screen.getByText('Thank you')).toBeTruthy();
      expect(
        screen.getByText('Thank you for your interest! We will reach out to you soon. Stay tuned!'),
      ).toBeTruthy();
      for (const placeholder of ['Name', 'Email (Optional)', 'Phone', 'Message']) {
        expect(valueOf(placeholder)).toBe('');
      }
      // Going back happens with the send, before the user closes the thank-you dialog.
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText('Thank you')).toBeNull();
    });

    // Blanks and hyphens inside the number are dropped, but the prefix stays as typed: "0", "+92"
    // and "92" are not turned into one another.
    it.each([
      ['03001234567', '03001234567'],
      ['0300-1234567', '03001234567'],
      ['0300 1234567', '03001234567'],
      ['+92 300 1234567', '+923001234567'],
      ['92-300-1234567', '923001234567'],
    ])('sends the phone %j as %j', async (typed, stored) => {
      renderContact();
      fill({ name: 'Ali', phone: typed });
      await submit();
      expect(alert).not.toHaveBeenCalled();
      expect(send.mock.calls.map(([request]) => request.phone)).toEqual([stored]);
    });

    it('sends a message at its limit and the prefill of a long appliance list', async () => {
      renderContact();
      // Exactly at the limit, which is still accepted; the table of refusals above uses one
      // character more.
      fill({ name: 'Ali', phone: '03001234567', message: 'x'.repeat(30_000) });
      await submit();
      // The first screen is removed so that the second starts with its own store and a fresh
      // prefill.
      screen.unmount();
      const longList = Array.from({ length: 200 }, () =>
        entry('Air conditioner (window unit)', '99', 1_980_000),
      );
      renderContact(longList);
      fill({ name: 'Ali', phone: '03001234567' });
      await submit();
      expect(alert).not.toHaveBeenCalled();
      // Only the first length is fixed. The prefill's length follows from its wording, so any
      // number will do.
      expect(send.mock.calls.map(([request]) => request.message.length)).toEqual([
        30_000,
        expect.any(Number),
      ]);
      // Numbering starts at 1, so the last of 200 entries is #200, which shows the list was not
      // cut short.
      expect(send.mock.calls[1]?.[0].message).toContain('#200 Appliance Name:');
    });

    it('keeps the inputs, logs and alerts when the database refuses the request', async () => {
      const refusal = new Error('PERMISSION_DENIED');
      send.mockRejectedValue(refusal);
      // Silences the expected error output and records it for the check below.
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      renderContact();
      fill({
        name: 'Ali',
        email: 'ali@example.pk',
        phone: '03001234567',
        message: 'x'.repeat(20000),
      });
      await submit();

      // The very error thrown by the send must be logged, while the user sees only the general
      // text.
      expect(log.mock.calls).toEqual([['Error saving user data:', refusal]]);
      expect(alert.mock.calls).toEqual([['Error', 'Failed to save user data. Please try again.']]);
      expect(valueOf('Name')).toBe('Ali');
      expect(valueOf('Email (Optional)')).toBe('ali@example.pk');
      expect(valueOf('Phone')).toBe('03001234567');
      expect(valueOf('Message')).toBe('x'.repeat(20000));
      expect(screen.queryByText('Thank you')).toBeNull();
      expect(mockGoBack).not.toHaveBeenCalled();

      // The same values are submitted again without retyping, which shows the form was left ready
      // for another try.
      send.mockResolvedValue();
      await submit();
      expect(send).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Thank you')).toBeTruthy();
    });

    it('tells an offline user at once and queues nothing', async () => {
      connectivity.mockResolvedValue({ isConnected: false });
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      renderContact();
      fill({ name: 'Ali', phone: '03001234567' });
      await submit();

      // The form stops before calling the send, so nothing is left waiting to go out once the
      // connection returns.
      expect(send).not.toHaveBeenCalled();
      // The form raises this error itself, so the test has no instance to compare and checks only
      // its kind.
      expect(log).toHaveBeenCalledWith('Error saving user data:', expect.any(Error));
      expect(alert.mock.calls).toEqual([['Error', 'Failed to save user data. Please try again.']]);
      expect(valueOf('Name')).toBe('Ali');
      expect(valueOf('Phone')).toBe('03001234567');
    });

    it('sends when the connection state cannot be read', async () => {
      // An unreadable state must not block the user: only a clear "not connected" stops the send.
      connectivity.mockRejectedValue(new Error('no monitor'));
      renderContact();
      fill({ name: 'Ali', phone: '03001234567' });
      await submit();
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Thank you')).toBeTruthy();
    });

    it('sends one document per submission while the first is still on its way', async () => {
      const pending = holdSends();
      renderContact();
      fill({ name: 'Ali', phone: '03001234567', message: 'first' });
      await submit();
      // Pressed again with nothing changed while the first send is open, so no second request may
      // go out.
      await submit();
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      // The inputs are emptied only after a send succeeds, so the text is still there while one is
      // pending.
      expect(valueOf('Message')).toBe('first');

      // A changed message makes it a different submission, which may go out although the first is
      // still open.
      fill({ message: 'second' });
      await submit();
      expect(send.mock.calls.map(([request]) => request.message)).toEqual(['first', 'second']);

      // Settling the first send is enough to show the thanks and go back, even with the second
      // still open.
      await act(async () => pending[0]?.resolve());
      expect(screen.getByText('Thank you')).toBeTruthy();
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      await act(async () => pending[1]?.resolve());
      // The sending sign is gone only after both sends have settled.
      expect(screen.queryByLabelText('Sending')).toBeNull();
    });

    it('lets the same submission go again once its send has failed', async () => {
      const pending = holdSends();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      renderContact();
      fill({ name: 'Ali', phone: '03001234567' });
      await submit();
      // A failure has to release the submission. If it still counted as under way, the identical
      // second press would be dropped and the user could not retry.
      await act(async () => pending[0]?.reject(new Error('unavailable')));
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save user data. Please try again.');
      await submit();
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  describe('message prefill', () => {
    const fan = entry('Fan', '2', 200);
    const bulb = entry('LED Bulb', '10', 120);
    // The exact layout of one entry, with no blank after the comma; several entries are joined by
    // an empty line.
    const FAN_TEXT = '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 200';

    it('starts empty without appliances and prefilled with them', () => {
      renderContact();
      expect(valueOf('Message')).toBe('');
      screen.unmount();
      renderContact([fan, bulb]);
      expect(valueOf('Message')).toBe(
        `${FAN_TEXT}\n\n#2 Appliance Name: LED Bulb\nTotal items: 10,Total Watts: 120`,
      );
    });

    // A change to the list wins over the user's own text: the message is built anew from all
    // entries, and the edit is lost.
    it('replaces an edited message when an appliance is added', () => {
      const { store } = renderContact([fan]);
      fill({ message: 'My own words' });
      act(() => {
        store.dispatch(addApplianceData(bulb));
      });
      expect(valueOf('Message')).toBe(
        `${FAN_TEXT}\n\n#2 Appliance Name: LED Bulb\nTotal items: 10,Total Watts: 120`,
      );
    });

    // An emptied list does not clear the message, so the text of the deleted fan stays.
    it('keeps the message when the only appliance is deleted', () => {
      const { store } = renderContact([fan]);
      act(() => {
        store.dispatch(deleteAppliance(0));
      });
      expect(valueOf('Message')).toBe(FAN_TEXT);
    });

    it('rewrites the message from the rest when one of several is deleted', () => {
      // The bulb comes first here, so deleting index 0 leaves the fan, which moves up from #2 to
      // #1 in the rewritten text.
      const { store } = renderContact([bulb, fan]);
      act(() => {
        store.dispatch(deleteAppliance(0));
      });
      expect(valueOf('Message')).toBe(FAN_TEXT);
    });

    it('stays empty after a successful submit until the list changes', async () => {
      const { store } = renderContact([fan]);
      fill({ name: 'Ali', phone: '03001234567' });
      await submit();
      expect(send.mock.calls[0]?.[0].message).toBe(FAN_TEXT);
      // The appliances are still in the store, yet the message is not filled again: the prefill
      // follows changes of the list, not an empty input.
      expect(valueOf('Message')).toBe('');
      act(() => {
        store.dispatch(addApplianceData(bulb));
      });
      // The new text covers the whole list, so the added bulb is number 2 after the fan that was
      // already sent.
      expect(valueOf('Message')).toContain('#2 Appliance Name: LED Bulb');
    });
  });
});

describe('Contact form in Urdu', () => {
  it('shows its header, inputs and button in Urdu, set in Nastaliq', async () => {
    await renderInLanguage('ur', <Contact />);
    expect(screen.getByText('ہم سے رابطہ کریں')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'جمع کرائیں' })).toBeTruthy();
    for (const placeholder of ['نام', 'ای میل (اختیاری)', 'فون نمبر', 'پیغام']) {
      // The placeholder also serves as the accessible name, so the field keeps its name for a
      // screen reader after text hides the placeholder.
      expect(input(placeholder).props.accessibilityLabel).toBe(placeholder);
    }
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    const message = StyleSheet.flatten(input('پیغام').props.style);
    expect(message.fontFamily).toBe(URDU_FONT_FAMILY.regularFont);
    // The tall Nastaliq letters need more line height, so the test sets a lower bound and not an
    // exact size.
    expect(message.lineHeight).toBeGreaterThanOrEqual(32);
  });

  it('takes a name in Urdu and refuses one with a digit, with the Urdu alert', async () => {
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی' }, 'ur');
    expect(input('نام').props.value).toBe('محمد علی');
    expect(alert).not.toHaveBeenCalled();
    // The whole text is refused because of its one digit, so the name accepted before it remains.
    fill({ name: 'محمد علی2' }, 'ur');
    expect(input('نام').props.value).toBe('محمد علی');
    expect(alert.mock.calls).toEqual([
      ['نام درست نہیں', 'براہِ کرم نام میں صرف حروف لکھیں (ہندسے یا کوئی اور نشان نہیں)۔'],
    ]);
  });

  // One row per kind of fault: the phone is a digit short, the e-mail's domain has no dot, and the
  // message is one character over. The limit in the last text is isolated so that the number keeps
  // its place in right-to-left text.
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
    fill(fields, 'ur');
    await submit('ur');
    // Title and text are compared together, so an alert with only one of the two translated would
    // fail.
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(send).not.toHaveBeenCalled();
  });

  it('alerts in Urdu when the request cannot be saved', async () => {
    send.mockRejectedValue(new Error('PERMISSION_DENIED'));
    // The form logs the refusal, which is expected here, so the output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی', phone: '03001234567' }, 'ur');
    await submit('ur');
    expect(alert.mock.calls).toEqual([
      ['پیغام نہیں بھیجا جا سکا', 'آپ کی درخواست محفوظ نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔'],
    ]);
    expect(screen.queryByText('شکریہ')).toBeNull();
  });

  it('sends the Urdu name with the date and time as in English, and thanks in Urdu', async () => {
    await renderInLanguage('ur', <Contact />);
    fill({ name: 'محمد علی', phone: '0300-1234567' }, 'ur');
    await submit('ur');
    // The expected date and time use the runtime's default locale, so the app's language must not
    // change how they are written. The phone loses its hyphen just as in English.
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
    // The dialog's text must use the Urdu font too, not only the form behind it.
    expect(StyleSheet.flatten(thanks.props.style).fontFamily).toBe(URDU_FONT_FAMILY.regularFont);
    expect(screen.queryByText('Thank you')).toBeNull();
    fireEvent.press(screen.getByText('ٹھیک ہے'));
    // An exact match on the title, which would not find the longer sentence that also contains the
    // word.
    expect(screen.queryByText('شکریہ')).toBeNull();
  });
});
