// Names as people type them, and whether they reach the database: the form's name filter and
// checks and the security rules must give the same answer for each.
export const QUOTE_NAMES: readonly (readonly [name: string, isSent: boolean])[] = [
  ['محمد علی', true],
  ['علی2', false],
  ['Ali Khan', true],
  ['José Ramírez', true],
  ['مُحَمَّد عَلی', true],
  ['\u092c\u093f\u0932\u093e\u0932', true],
  ['فاطمہ بی بی', true],
  ['علی۲', false],
  ['علی٢', false],
  ['علی، خان', false],
  ['علی-خان', false],
  ['علی\u200cخان', false],
  ['Ali\u200bKhan', false],
  ['   ', false],
  ['', false],
];
