import getPluralRules, { type Category, type Selector } from 'intl-pluralrules/factory';

// Hermes on Android has no Intl.PluralRules, which i18next needs to pick "one" or "other". The
// polyfill's default build carries every language's rules; the app speaks two.

const english: Selector = (n, ord) => {
  const [integer, fraction] = String(n).split('.');
  if (ord) {
    const isWhole = Number(integer) === Number(n);
    const last = isWhole ? integer.slice(-1) : '';
    const lastTwo = isWhole ? integer.slice(-2) : '';
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && !fraction ? 'one' : 'other';
};

const urdu: Selector = (n, ord) => {
  if (ord) return 'other';
  return Number(n) === 1 && !String(n).split('.')[1] ? 'one' : 'other';
};

const RULES: Record<string, { select: Selector; cardinal: Category[]; ordinal: Category[] }> = {
  en: { select: english, cardinal: ['one', 'other'], ordinal: ['one', 'two', 'few', 'other'] },
  ur: { select: urdu, cardinal: ['one', 'other'], ordinal: ['other'] },
};

export const PluralRules = getPluralRules(
  Intl.NumberFormat as unknown as Intl.NumberFormat,
  (locale) => RULES[locale]?.select,
  (locale, ord) => RULES[locale]?.[ord ? 'ordinal' : 'cardinal'],
  () => () => 'other',
) as unknown as typeof Intl.PluralRules;

/** Puts the rules where the engine has none; an engine's own are kept. */
export function installPluralRules(intl: { PluralRules?: typeof Intl.PluralRules }) {
  intl.PluralRules ??= PluralRules;
}

installPluralRules(Intl);
