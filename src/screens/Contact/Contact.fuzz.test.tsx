/*
 * Types generated values into the contact form, submits them and compares the outcome with rules
 * restated in the test. The form is rendered once and reused for all runs, so each run has to
 * clear the recorded calls and must finish its send before the next begins. Sends, alerts,
 * connectivity and navigation are mocked, which leaves the form's own filtering and checks under
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { sendQuoteRequest } from '@/cloud/quoteRequests';
import { QUOTE_FIELD_LIMITS } from '@/logic/quoteForm';
import { showAlert } from '@/platform/alert';
import { getConnectivity } from '@/platform/connectivity';
import { Contact } from '@/screens/Contact/Contact';

import { phoneAsStored, STORED_PHONE } from '../../../test/phoneOracle';
import { renderWithProviders } from '../../../test/render';
import { fuzzRuns } from '../../../test/storedDocuments';
import { typedEmail, typedMessage, typedName, typedPhone } from '../../../test/typedInputs';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

jest.mock('@/cloud/quoteRequests', () => ({ sendQuoteRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ getConnectivity: jest.fn() }));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));

const send = jest.mocked(sendQuoteRequest);
const alert = jest.mocked(showAlert);

/**
 * Letters and combining marks of any script plus whitespace. The u flag is required for the \p
 * classes.
 */
const NAME = /^[\p{L}\p{M}\s]+$/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset().mockResolvedValue();
  jest.mocked(getConnectivity).mockResolvedValue({ isConnected: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Contact form with anything typed', () => {
  it('sends only what the patterns accept, each accepted press once, and never throws', async () => {
    renderWithProviders(<Contact />);

    await fc.assert(
      fc.asyncProperty(typedName, typedEmail, typedPhone, typedMessage, async (...typed) => {
        const [name, email, phone, message] = typed;
        // Clears the recorded calls only. The resolved result set before the test must survive for
        // later runs.
        send.mockClear();
        alert.mockClear();
        // A refused name leaves the previous text in place, so the input is emptied first.
        // Otherwise a name from an earlier run could be submitted.
        fireEvent.changeText(input('Name'), '');
        fireEvent.changeText(input('Name'), name);
        fireEvent.changeText(input('Email (Optional)'), email);
        fireEvent.changeText(input('Phone'), phone);
        fireEvent.changeText(input('Message'), message);
        fireEvent.press(screen.getByText('Submit'));
        // Lets the connectivity check and the send settle, so the counts below are final and
        // nothing is still on its way in the next run.
        await act(async () => {});

        // The filter takes or refuses a name whole, so a refused one leaves the empty text typed
        // just before.
        const nameKept = name === '' || NAME.test(name) ? name : '';
        // Null when the typed phone is not acceptable, otherwise the form in which it should be
        // sent.
        const storedPhone = phoneAsStored(phone);
        const isValid =
          nameKept.trim() !== '' &&
          storedPhone !== null &&
          (email.trim() === '' || EMAIL.test(email)) &&
          nameKept.length <= QUOTE_FIELD_LIMITS.name &&
          email.length <= QUOTE_FIELD_LIMITS.email &&
          message.length <= QUOTE_FIELD_LIMITS.message;
        expect(send).toHaveBeenCalledTimes(isValid ? 1 : 0);
        // Tests the request itself and not only the typed values, so a wrong value that got sent
        // would show up here.
        for (const [request] of send.mock.calls) {
          expect(NAME.test(request.name) && request.name.trim() !== '').toBe(true);
          expect(request.phone).toMatch(STORED_PHONE);
          expect(request.email.trim() === '' || EMAIL.test(request.email)).toBe(true);
          expect(request).toMatchObject({ name: nameKept, email, phone: storedPhone, message });
        }
        // A refused name alerts as it is typed; a refused submit alerts once.
        const refusedName = nameKept === name ? 0 : 1;
        // "Ali2", for example, alerts twice: once while typing, and again on submit because the
        // name is still empty.
        expect(alert).toHaveBeenCalledTimes(refusedName + (isValid ? 0 : 1));
      }),
      fuzzRuns(250),
    );
  });
});
