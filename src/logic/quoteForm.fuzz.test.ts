import fc from 'fast-check';

import {
  EMAIL_TOO_LONG_ALERT,
  findQuoteFormProblem,
  INVALID_EMAIL_ALERT,
  INVALID_PHONE_ALERT,
  isAcceptedName,
  MESSAGE_TOO_LONG_ALERT,
  MISSING_FIELDS_ALERT,
  NAME_TOO_LONG_ALERT,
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
          const problem = findQuoteFormProblem({ name, phone, email, message });
          if (name.trim() === '' || phone.trim() === '') return problem === MISSING_FIELDS_ALERT;
          if (phoneAsStored(phone) === null) return problem === INVALID_PHONE_ALERT;
          if (email.trim() !== '' && !EMAIL.test(email)) return problem === INVALID_EMAIL_ALERT;
          if (name.length > QUOTE_FIELD_LIMITS.name) return problem === NAME_TOO_LONG_ALERT;
          if (email.length > QUOTE_FIELD_LIMITS.email) return problem === EMAIL_TOO_LONG_ALERT;
          if (message.length > QUOTE_FIELD_LIMITS.message) {
            return problem === MESSAGE_TOO_LONG_ALERT;
          }
          return problem === null;
        },
      ),
      fuzzRuns(5_000),
    );
  });
});
