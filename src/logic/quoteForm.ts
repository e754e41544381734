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

/** The empty text, or only the letters A to Z and white space. */
export function isAcceptedName(text: string): boolean {
  return text === '' || /^[A-Za-z\s]+$/.test(text);
}

/** "+92", "92" or "03" followed by exactly nine digits, and nothing else. */
export function validatePhoneNumber(phone: string): boolean {
  return /^(?:\+92|92|03)\d{9}$/.test(phone);
}

/** An e-mail of white space only counts as not given. */
export function isAcceptedEmail(email: string): boolean {
  return email.trim() === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The first check that the inputs fail, or null when they may be sent. */
export function findQuoteFormProblem(inputs: Omit<QuoteFormInputs, 'message'>): FormAlert | null {
  if (inputs.name.trim() === '' || inputs.phone.trim() === '') return MISSING_FIELDS_ALERT;
  if (!validatePhoneNumber(inputs.phone)) return INVALID_PHONE_ALERT;
  if (!isAcceptedEmail(inputs.email)) return INVALID_EMAIL_ALERT;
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
