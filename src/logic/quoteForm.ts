import { formatNumber } from '@/logic/numbers';
import type { ApplianceEntry } from '@/logic/sizing';

/** An alert that names the limit of its field. */
export type TooLongAlert = 'nameTooLong' | 'emailTooLong' | 'messageTooLong';

/** What the checks before sending find; the screen words it in the language shown. */
export type InputsAlert = 'missingFields' | 'invalidPhone' | 'invalidEmail' | TooLongAlert;

/** Each alert the quote form shows. */
export type QuoteFormAlert = InputsAlert | 'invalidName' | 'saveFailed';

export type QuoteFormInputs = { name: string; email: string; phone: string; message: string };

/** The longest text each field may hold, in UTF-16 units as the database counts them. */
export const QUOTE_FIELD_LIMITS = { name: 100, email: 254, message: 30_000 } as const;

export const ALERT_LIMITS: Record<TooLongAlert, number> = {
  nameTooLong: QUOTE_FIELD_LIMITS.name,
  emailTooLong: QUOTE_FIELD_LIMITS.email,
  messageTooLong: QUOTE_FIELD_LIMITS.message,
};

export const isTooLongAlert = (alert: QuoteFormAlert): alert is TooLongAlert =>
  Object.hasOwn(ALERT_LIMITS, alert);

/** The empty text, or only letters of any script, their marks and white space. */
export function isAcceptedName(text: string): boolean {
  return /^[\p{L}\p{M}\s]*$/u.test(text);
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

/** The first check that the inputs fail, as the alert to show, or null when they may be sent. */
export function findQuoteFormAlert(inputs: QuoteFormInputs): InputsAlert | null {
  if (inputs.name.trim() === '' || inputs.phone.trim() === '') return 'missingFields';
  if (!validatePhoneNumber(inputs.phone)) return 'invalidPhone';
  if (!isAcceptedEmail(inputs.email)) return 'invalidEmail';
  if (inputs.name.length > QUOTE_FIELD_LIMITS.name) return 'nameTooLong';
  if (inputs.email.length > QUOTE_FIELD_LIMITS.email) return 'emailTooLong';
  if (inputs.message.length > QUOTE_FIELD_LIMITS.message) return 'messageTooLong';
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
