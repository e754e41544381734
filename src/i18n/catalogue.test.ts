/*
 * Holds the English and Urdu catalogues against each other. Both nested trees are flattened once
 * into maps from dotted path to text, which the tests then compare for keys, empty texts,
 * placeholders, digits and trade terms.
 */
import { en } from '@/i18n/english';
import { ur } from '@/i18n/urdu';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Walks the tree depth first. A text under `features`, `weather`, `name` gets the path
 * 'features.weather.name'.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // The recursive call already returns full paths, since it was given `path` as its prefix, so
    // they are copied unchanged.
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/** The variables and the tags of the components a text carries, each once, in order. */
const placeholders = (text: string) =>
  [...new Set(text.match(/\{\{[^}]+\}\}|<\/?\w+\/?>/g) ?? [])].sort();

const english = flatten(en);
const urdu = flatten(ur);

describe('the catalogues', () => {
  it('have the same keys in both languages', () => {
    expect([...urdu.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])(
    '%s has a text in both languages, with the same variables',
    (key) => {
      const [englishText, urduText] = [english.get(key)!, urdu.get(key)!];
      expect(englishText.trim()).not.toBe('');
      expect(urduText.trim()).not.toBe('');
      expect(placeholders(urduText)).toEqual(placeholders(englishText));
    },
  );

  it('write Urdu digits as Western ones', () => {
    // The two ranges are the Arabic-Indic digits and their extended forms used in Urdu.
    const easternDigits = [...urdu].filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text));
    expect(easternDigits).toEqual([]);
  });
});

/** Trade terms and the one Urdu word each gets (glossary.md), wherever the English text uses it. */
const GLOSSARY: readonly [RegExp, string][] = [
  [/solar panel/i, 'سولر پینل'],
  [/inverter/i, 'انورٹر'],
  [/batter(y|ies)/i, 'بیٹری'],
  [/load.shedding/i, 'لوڈ شیڈنگ'],
  [/\bquote\b/i, 'کوٹیشن'],
  [/appliance/i, 'آل'],
  [/\bkW\b/, 'کلو واٹ'],
  [/\bwatts?\b|\bW\b/i, 'واٹ'],
  [/\bRs\b|\bPKR\b|rupees?/i, 'روپے'],
  [/\bhours?\b/i, 'گھنٹ'],
  [/\bkWh\b/, 'یونٹ'],
];

describe('the glossary', () => {
  it.each(GLOSSARY)('%s is the same Urdu word in every text', (term, word) => {
    // Variable names are cut out first, so that a term inside {{…}} does not demand its Urdu word.
    const withoutVariables = (text: string) => text.replace(/\{\{[^}]+\}\}/g, '');
    // Collects the keys whose English text uses the term while the Urdu lacks the word. The word
    // may match as part of a longer one, so a stem covers its inflected forms.
    const elsewise = [...english]
      .filter(([, text]) => term.test(withoutVariables(text)))
      .filter(([key]) => !urdu.get(key)!.includes(word))
      .map(([key]) => key);
    expect(elsewise).toEqual([]);
  });
});
