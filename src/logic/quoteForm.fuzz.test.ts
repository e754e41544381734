/*
 * Random typed texts run through the quote form's checks, and each answer is compared with a
 * second statement of the rule: a regular expression here, or phoneAsStored from the test helpers.
 * The first two properties cover the name filter and the phone functions on their own; the last
 * restates findQuoteFormAlert as a whole. Each property passes 5_000 to fuzzRuns for its settings.
 */
import fc from 'fast-check';

import {
  findQuoteFormAlert,
  isAcceptedName,
  normalizePhoneNumber,
  QUOTE_FIELD_LIMITS,
  validatePhoneNumber,
} from '@/logic/quoteForm';

import { phoneAsStored } from '../../test/phoneOracle';
import { fuzzRuns } from '../../test/storedDocuments';
import { typedEmail, typedMessage, typedName, typedPhone } from '../../test/typedInputs';

const NAME = /^[\p{L}\p{M}\s]+$/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

describe('quote form checks on any typed text', () => {
  it('the name filter takes the empty text and texts of letters, their marks and white space only', () => {
    fc.assert(
      fc.property(typedName, (name) => isAcceptedName(name) === (name === '' || NAME.test(name))),
      fuzzRuns(5_000),
    );
  });

  it('take a phone in its groups and store it without the dashes and blanks', () => {
    fc.assert(
      fc.property(typedPhone, (phone) => {
        const stored = phoneAsStored(phone);
        expect(validatePhoneNumber(phone)).toBe(stored !== null);
        // A null from phoneAsStored marks a phone to be refused, which has no stored form to
        // compare.
        if (stored !== null) expect(normalizePhoneNumber(phone)).toBe(stored);
      }),
      fuzzRuns(5_000),
    );
  });

  it('pass only a filled name, a phone in its groups, a blank or well-formed e-mail and texts within their limits', () => {
    fc.assert(
      fc.property(
        typedName,
        typedPhone,
        typedEmail,
        typedMessage,
        (name, phone, email, message) => {
          const problem = findQuoteFormAlert({ name, phone, email, message });
          // The first failing rule decides, so these steps keep the order of findQuoteFormAlert:
          // phone '123' with e-mail 'x' must give invalidPhone.
          if (name.trim() === '' || phone.trim() === '') return problem === 'missingFields';
          if (phoneAsStored(phone) === null) return problem === 'invalidPhone';
          if (email.trim() !== '' && !EMAIL.test(email)) return problem === 'invalidEmail';
          if (name.length > QUOTE_FIELD_LIMITS.name) return problem === 'nameTooLong';
          if (email.length > QUOTE_FIELD_LIMITS.email) return problem === 'emailTooLong';
          if (message.length > QUOTE_FIELD_LIMITS.message) {
            return problem === 'messageTooLong';
          }
          return problem === null;
        },
      ),
      fuzzRuns(5_000),
    );
  });
});
