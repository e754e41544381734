/*
 * Pins down the title and text of the quote form's alerts, word for word in English and, for one
 * alert with a limit, in Urdu.
 */
import { i18n, isolate, showLanguage } from '@/i18n';
import { ur } from '@/i18n/urdu';
import type { QuoteFormAlert } from '@/logic/quoteForm';
import { quoteAlertText } from '@/screens/Contact/quoteAlertText';

// The i18n instance is shared between tests, so the Urdu test would otherwise leave its language
// behind. Returning the promise makes Jest wait for the switch.
afterEach(() => i18n.changeLanguage('en'));

describe('quoteAlertText', () => {
  // Texts are compared exactly, double spaces included. The three "too long" rows also prove that
  // the limits 100, 254 and 30000 reach their sentences.
  it.each<[QuoteFormAlert, string, string]>([
    ['missingFields', 'Error', 'Please fill  all  the fields.'],
    ['invalidPhone', 'Invalid Mobile Number', 'Please enter a valid Pakistani mobile number.'],
    ['invalidEmail', 'Invalid Email', 'Please enter a valid email address.'],
    ['nameTooLong', 'Name Too Long', 'Please keep the name within 100 characters.'],
    ['emailTooLong', 'Email Too Long', 'Please keep the email address within 254 characters.'],
    ['messageTooLong', 'Message Too Long', 'Please keep the message within 30000 characters.'],
    [
      'invalidName',
      'Invalid input',
      'Please enter only letters (no numbers or special characters).',
    ],
    ['saveFailed', 'Error', 'Failed to save user data. Please try again.'],
  ])('words %s in English as the users have always read it', (alert, title, text) => {
    expect(quoteAlertText(i18n.t, alert)).toEqual({ title, text });
  });

  it('puts the limit into the Urdu sentence as one isolated number', async () => {
    await showLanguage('ur');
    const { text } = quoteAlertText(i18n.t, 'messageTooLong');
    expect(text).toContain(isolate('30000'));
    // Building the expected text from the translation itself shows that nothing but the
    // placeholder was replaced.
    expect(text).toBe(
      ur.contact.alerts.messageTooLong.message.replace('{{limit}}', isolate('30000')),
    );
  });
});
