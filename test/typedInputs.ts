// Generators of what a user may type or paste into the quote form, for the fuzz properties.
import fc from 'fast-check';

import { QUOTE_FIELD_LIMITS } from '@/logic/quoteForm';

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
);
const blank = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2028', '\u3000', '\ufeff');
const letters = fc.stringMatching(/^[A-Za-z]{1,8}$/);
const digits = (count: number) => fc.stringMatching(new RegExp(`^\\d{${count}}$`));
/** Texts of a length near `limit`, one or two under it to one or two over. */
const nearLimit = (limit: number, build: (length: number) => string) =>
  fc.integer({ min: limit - 2, max: limit + 2 }).map(build);

/** Names mostly of letters and blanks, some with one odd character, and any text. */
export const typedName: fc.Arbitrary<string> = fc.oneof(
  fc.array(fc.oneof(letters, blank), { maxLength: 6 }).map((parts) => parts.join('')),
  fc
    .tuple(
      letters,
      fc.constantFrom('7', '-', 'é', 'Ω', '.', '\u0000', 'İ', 'K', 'ع', '\u0650', '۲', '\u200c'),
      letters,
    )
    .map((parts) => parts.join('')),
  nearLimit(QUOTE_FIELD_LIMITS.name, (length) => 'Ab '.repeat(length).slice(0, length)),
  anyText,
);

const separator = fc.constantFrom('', '', '-', ' ', '  ', '--', ' - ', '\u00a0', '\t');

/** Phones near the accepted forms: the three prefixes, eight to ten digits, blanks and dashes. */
export const typedPhone: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('+92', '92', '03', '0092'),
      separator,
      fc.constantFrom('3', '3', '4', '', '03'),
      digits(2),
      separator,
      fc.oneof(digits(7), digits(6), digits(8)),
      fc.constantFrom('', '', ' ', '-'),
    )
    .map((parts) => parts.join('')),
  fc
    .tuple(
      fc.constantFrom('+92', '92', '03', '', '+920', '0092', '+93', '٠٣'),
      fc.oneof(digits(9), digits(8), digits(10), fc.constantFrom('٠١٢٣٤٥٦٧٨', '12345678９')),
      fc.constantFrom('', '', ' ', '\n', '-'),
    )
    .map((parts) => parts.join('')),
  anyText,
);

/** E-mails near the accepted form, blank ones, and any text. */
export const typedEmail: fc.Arbitrary<string> = fc.oneof(
  fc.emailAddress(),
  fc
    .tuple(
      fc.oneof(letters, fc.constant('')),
      fc.constantFrom('@', '@@', ''),
      fc.oneof(letters, fc.constant('')),
      fc.constantFrom('.', '', '..'),
      fc.oneof(letters, fc.constant('')),
      fc.constantFrom('', ' ', '\u00a0', '\n'),
    )
    .map((parts) => parts.join('')),
  fc.array(blank, { maxLength: 3 }).map((parts) => parts.join('')),
  nearLimit(QUOTE_FIELD_LIMITS.email, (length) => `${'a'.repeat(length - 8)}@live.pk`),
  anyText,
);

/** Messages of any length and script. */
export const typedMessage: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: anyText, weight: 3 },
  { arbitrary: fc.string({ maxLength: 3 }).map((piece) => piece.repeat(3_000)), weight: 3 },
  // Seldom: forms with these are slow to render.
  { arbitrary: nearLimit(QUOTE_FIELD_LIMITS.message, (length) => 'x'.repeat(length)), weight: 1 },
);
