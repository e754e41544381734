/*
 * Checks the app's own plural rules against the engine's `Intl.PluralRules`, for both languages
 * and both plural types. It then checks that a regional code finds its language and that
 * installing never replaces rules already there.
 */
import { installPluralRules, PluralRules } from '@/i18n/pluralRules';

// Node's own rules are the reference the stand-in must agree with.
const NUMBERS = [0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1000, 0.5, 1.5, -1];
/**
 * The digits matter because the rules read the formatted number: with one forced decimal, 1
 * becomes "1.0" and is "other" in English, not "one".
 */
const FORMATTED = [
  { minimumFractionDigits: 0 },
  { minimumFractionDigits: 1 },
  { maximumFractionDigits: 0 },
];

describe('PluralRules for phones without them', () => {
  const cases = (['en', 'ur'] as const).flatMap((language) =>
    (['cardinal', 'ordinal'] as const).flatMap((type) =>
      FORMATTED.map((options) => ({ language, type, options })),
    ),
  );

  it.each(cases)(
    '$language $type with $options picks what the engine picks',
    ({ language, type, options }) => {
      const ours = new PluralRules(language, { type, ...options });
      const engine = new Intl.PluralRules(language, { type, ...options });
      expect(NUMBERS.map((n) => ours.select(n))).toEqual(NUMBERS.map((n) => engine.select(n)));
      // Sorted on both sides, because only the set of categories has to agree, not its order.
      expect(ours.resolvedOptions().pluralCategories.sort()).toEqual(
        engine.resolvedOptions().pluralCategories.sort(),
      );
    },
  );

  it('finds the language of a regional code', () => {
    expect(new PluralRules('ur-PK').resolvedOptions().locale).toBe('ur');
    expect(new PluralRules('en-PK').select(1)).toBe('one');
  });

  it('is put only where the engine has none', () => {
    // A plain object stands in for `Intl`, so the test leaves the global one alone.
    const bare: { PluralRules?: typeof Intl.PluralRules } = {};
    installPluralRules(bare);
    expect(bare.PluralRules).toBe(PluralRules);
    const withOwn = { PluralRules: Intl.PluralRules };
    installPluralRules(withOwn);
    expect(withOwn.PluralRules).toBe(Intl.PluralRules);
  });
});
