// Generators of what a user may type or paste into the quote form, for the fuzz properties.
import fc from 'fast-check';

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
);
const blank = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2028', '\u3000', '\ufeff');
const letters = fc.stringMatching(/^[A-Za-z]{1,8}$/);
const digits = (count: number) => fc.stringMatching(new RegExp(`^\\d{${count}}$`));

/** Names mostly of letters and blanks, some with one odd character, and any text. */
export const typedName: fc.Arbitrary<string> = fc.oneof(
  fc.array(fc.oneof(letters, blank), { maxLength: 6 }).map((parts) => parts.join('')),
  fc
    .tuple(letters, fc.constantFrom('7', '-', 'é', 'Ω', '.', '\u0000', 'İ', 'K'), letters)
    .map((parts) => parts.join('')),
  anyText,
);

/** Phones near the accepted form: the three prefixes, eight to ten digits, blanks and dashes. */
export const typedPhone: fc.Arbitrary<string> = fc.oneof(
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
  anyText,
);

/** Messages of any length and script. */
export const typedMessage: fc.Arbitrary<string> = fc.oneof(
  anyText,
  fc.string({ maxLength: 3 }).map((piece) => piece.repeat(3_000)),
);
