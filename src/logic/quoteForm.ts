import { formatNumber } from '@/logic/numbers';
import type { ApplianceEntry } from '@/logic/sizing';

export type FormAlert = { title: string; message: string };

export const INVALID_NAME_ALERT: FormAlert = {
  title: 'Invalid input',
  message: 'Please enter only letters (no numbers or special characters).',
};

export const MISSING_FIELDS_ALERT: FormAlert = {
  title: 'Error',
  message: 'Please fill  all  the fields.',
};

export const INVALID_PHONE_ALERT: FormAlert = {
  title: 'Invalid Mobile Number',
  message: 'Please enter a valid Pakistani mobile number.',
};

export const INVALID_EMAIL_ALERT: FormAlert = {
  title: 'Invalid Email',
  message: 'Please enter a valid email address.',
};

export const SAVE_FAILED_ALERT: FormAlert = {
  title: 'Error',
  message: 'Failed to save user data. Please try again.',
};

export type QuoteFormInputs = { name: string; email: string; phone: string; message: string };

/** The longest text each field may hold, in UTF-16 units as the database counts them. */
export const QUOTE_FIELD_LIMITS = { name: 100, email: 254, message: 30_000 } as const;

const tooLong = (title: string, field: string, limit: number): FormAlert => ({
  title,
  message: `Please keep the ${field} within ${limit} characters.`,
});

export const NAME_TOO_LONG_ALERT = tooLong('Name Too Long', 'name', QUOTE_FIELD_LIMITS.name);

export const EMAIL_TOO_LONG_ALERT = tooLong(
  'Email Too Long',
  'email address',
  QUOTE_FIELD_LIMITS.email,
);

export const MESSAGE_TOO_LONG_ALERT = tooLong(
  'Message Too Long',
  'message',
  QUOTE_FIELD_LIMITS.message,
);

/** The empty text, or only the letters A to Z and white space. */
export function isAcceptedName(text: string): boolean {
  return text === '' || /^[A-Za-z\s]+$/.test(text);
}

// A single dash or a run of blanks may part the groups: 0300-1234567, +92 300 1234567.
const PHONE_PATTERN = /^(?:03\d\d|(?:\+92|92)(?:-| +)?3\d\d)(?:-| +)?\d{7}$/;

/** A mobile number as 03 and nine digits, or as +92 or 92 and the ten digits after the 0. */
export function validatePhoneNumber(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** The accepted number without the dashes and blanks between its groups. */
export function normalizePhoneNumber(phone: string): string {
  return phone.replace(/[- ]/g, '');
}

/** An e-mail of white space only counts as not given. */
export function isAcceptedEmail(email: string): boolean {
  return email.trim() === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The first check that the inputs fail, or null when they may be sent. */
export function findQuoteFormProblem(inputs: QuoteFormInputs): FormAlert | null {
  if (inputs.name.trim() === '' || inputs.phone.trim() === '') return MISSING_FIELDS_ALERT;
  if (!validatePhoneNumber(inputs.phone)) return INVALID_PHONE_ALERT;
  if (!isAcceptedEmail(inputs.email)) return INVALID_EMAIL_ALERT;
  if (inputs.name.length > QUOTE_FIELD_LIMITS.name) return NAME_TOO_LONG_ALERT;
  if (inputs.email.length > QUOTE_FIELD_LIMITS.email) return EMAIL_TOO_LONG_ALERT;
  if (inputs.message.length > QUOTE_FIELD_LIMITS.message) return MESSAGE_TOO_LONG_ALERT;
  return null;
}

/** One block per entry, joined by an empty line. */
export function buildQuoteMessage(entries: readonly ApplianceEntry[]): string {
  return entries
    .map(
      (entry, index) =>
        `#${index + 1} Appliance Name: ${entry.appliance}\n` +
        `Total items: ${entry.totalAppliances},Total Watts: ${formatNumber(entry.myWatts)}`,
    )
    .join('\n\n');
}
