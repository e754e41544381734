import fc from 'fast-check';

import {
  findQuoteFormProblem,
  INVALID_EMAIL_ALERT,
  INVALID_PHONE_ALERT,
  isAcceptedName,
  MISSING_FIELDS_ALERT,
} from '@/logic/quoteForm';

import { fuzzRuns } from '../../test/storedDocuments';
import { typedEmail, typedName, typedPhone } from '../../test/typedInputs';

const NAME = /^[A-Za-z\s]+$/;
const PHONE = /^(?:\+92|92|03)\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

describe('quote form checks on any typed text', () => {
  it('the name filter takes the empty text and texts of letters A to Z and white space only', () => {
    fc.assert(
      fc.property(typedName, (name) => isAcceptedName(name) === (name === '' || NAME.test(name))),
      fuzzRuns(5_000),
    );
  });

  it('pass only a filled name, a phone of the pattern and a blank or well-formed e-mail', () => {
    fc.assert(
      fc.property(typedName, typedPhone, typedEmail, (name, phone, email) => {
        const problem = findQuoteFormProblem({ name, phone, email });
        if (name.trim() === '' || phone.trim() === '') return problem === MISSING_FIELDS_ALERT;
        if (!PHONE.test(phone)) return problem === INVALID_PHONE_ALERT;
        if (email.trim() !== '' && !EMAIL.test(email)) return problem === INVALID_EMAIL_ALERT;
        return problem === null;
      }),
      fuzzRuns(5_000),
    );
  });
});
