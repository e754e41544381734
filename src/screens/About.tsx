/*
 * Draws the About page from translated texts, followed by two radio groups for the language and
 * the contrast. Both groups take their mode and setter from useAppData and hand them to
 * ChoiceGroup, which keeps no state: a press goes out through onChoose, and the new choice comes
 * back as a prop on a later render. The language group has one more step, as it remembers the
 * language shown at the press and announces a change of layout direction once another language
 * shows.
 */
import { useEffect, useRef } from 'react';
import { Trans } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { useTranslation } from '@/i18n';
import {
  FOLLOW_PHONE_LANGUAGE,
  isRightToLeft,
  type Language,
  LANGUAGE_MODES,
} from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { directionFollowsNextStart } from '@/platform/direction';
import { scrollAccess } from '@/platform/keyboardAccess';
import { useAppData } from '@/theme/AppDataContext';
import { CONTRAST_MODES, FOLLOW_PHONE_CONTRAST, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

/**
 * Each entry is part of two translation keys, about.features.<entry>.name and .description, and
 * the order here is the order on the page. A new entry needs both texts.
 */
const FEATURES = ['calculator', 'weather', 'rates', 'load'] as const;

export function About() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Trans puts this element wherever a text marks a part as bold, so each translation decides
  // which of its own words stand out.
  const bold = { bold: <Text style={styles.bold} /> };
  // The features are nested Text elements inside one paragraph, so newlines do the spacing: one
  // after each description and two after the last.
  return (
    <View style={styles.screen}>
      <Header title={t('about.title')} />
      <ScrollView {...scrollAccess(t('about.title'))} contentContainerStyle={styles.content}>
        <Text style={styles.paragraph}>
          <Trans i18nKey="about.welcome" components={bold} />
        </Text>
        <Text style={styles.heading} role="heading">
          {t('about.featuresHeading')}
        </Text>
        <Text style={styles.paragraph}>
          {FEATURES.map((feature, index) => (
            <Text key={feature}>
              {'⭐ '}
              <Text style={styles.bold}>{t(`about.features.${feature}.name`)}</Text>
              {`\n${t(`about.features.${feature}.description`)}${index === FEATURES.length - 1 ? '\n\n' : '\n'}`}
            </Text>
          ))}
        </Text>
        <Text style={styles.paragraph}>{t('about.audience')}</Text>
        <Text style={styles.paragraph}>{t('about.feedback')}</Text>
        <Text style={styles.heading} role="heading">
          {t('about.contactHeading')}
        </Text>
        <Text style={styles.paragraph}>{config.contactEmail}</Text>
        <Text style={styles.heading} role="heading">
          {t('about.developerHeading')}
        </Text>
        <Text style={styles.paragraph}>Orvane Technologies</Text>
        <Text style={styles.paragraph}>
          <Trans i18nKey="about.goSolar" components={bold} />
        </Text>
        <LanguageChoice />
        <ContrastChoice />
      </ScrollView>
    </View>
  );
}

/** Follow the phone, or one language whatever the phone speaks. */
function LanguageChoice() {
  const { t } = useTranslation();
  // The mode is what was picked and may be to follow the phone; the language is what the screen
  // shows at this moment.
  const { language, languageMode, setLanguageMode } = useAppData();
  // The language shown when a choice was made, until another one shows.
  const languageBeforeChoice = useRef<Language | null>(null);
  // A mode that is not in the list falls back to following the phone, so an option is still shown
  // as chosen.
  const chosen = LANGUAGE_MODES.find((mode) => mode === languageMode) ?? FOLLOW_PHONE_LANGUAGE;

  // Once the chosen language shows: a phone lays out its screens the new way only from its next
  // start, and says so in that language.
  useEffect(() => {
    // Null means no choice is waiting, so a language that changes for another reason raises no
    // alert. An equal value means the chosen language does not show yet, and the ref is kept for a
    // later run. With English shown and Urdu picked, the ref holds 'en' until language becomes
    // 'ur', and only then does the effect go on.
    if (languageBeforeChoice.current === null || languageBeforeChoice.current === language) return;
    // Cleared before anything else, so one choice gives at most one alert even if the effect runs
    // again because t changed.
    languageBeforeChoice.current = null;
    if (!directionFollowsNextStart(language)) return;
    showAlert(
      t('about.directionNextStart.title'),
      isRightToLeft(language)
        ? t('about.directionNextStart.rightToLeft')
        : t('about.directionNextStart.leftToRight'),
    );
  }, [language, t]);

  const choose = (mode: (typeof LANGUAGE_MODES)[number]) => {
    // Set before the mode, so the effect finds it when the new language renders. A ref is enough
    // because nothing on screen depends on it.
    languageBeforeChoice.current = language;
    setLanguageMode(mode);
  };

  return (
    <ChoiceGroup
      heading={t('about.languageHeading')}
      modes={LANGUAGE_MODES}
      chosen={chosen}
      labelOf={(mode) => t(`about.languages.${mode}`)}
      onChoose={choose}
    />
  );
}

/** Follow the phone's own contrast setting, or high contrast always on or always off. */
function ContrastChoice() {
  const { t } = useTranslation();
  const { contrastMode, setContrastMode } = useAppData();
  // The same fallback as for the language. The setter is passed on directly below, since a change
  // of contrast has nothing to announce.
  const chosen = CONTRAST_MODES.find((mode) => mode === contrastMode) ?? FOLLOW_PHONE_CONTRAST;
  return (
    <ChoiceGroup
      heading={t('about.contrastHeading')}
      modes={CONTRAST_MODES}
      chosen={chosen}
      labelOf={(mode) => t(`about.contrasts.${mode}`)}
      onChoose={setContrastMode}
    />
  );
}

/**
 * The type parameter ties the list, the chosen mode and both callbacks to one set of modes, so a
 * language mode cannot reach the contrast setter.
 */
type ChoiceGroupProps<Mode extends string> = {
  heading: string;
  modes: readonly Mode[];
  chosen: Mode;
  labelOf: (mode: Mode) => string;
  onChoose: (mode: Mode) => void;
};

/** A heading and its options, one of them chosen. */
function ChoiceGroup<Mode extends string>({
  heading,
  modes,
  chosen,
  labelOf,
  onChoose,
}: ChoiceGroupProps<Mode>) {
  const styles = useThemedStyles(makeStyles);
  // The heading is also the radio group's accessible name, which is how a screen reader tells the
  // two groups apart.
  return (
    <View style={styles.languages}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <View role="radiogroup" aria-label={heading} style={styles.options}>
        {modes.map((mode) => {
          const isChosen = chosen === mode;
          // The choice is told twice, by aria-checked for screen readers and by the styles for the
          // eye, both from isChosen so that they cannot disagree.
          return (
            <Pressable
              key={mode}
              role="radio"
              aria-checked={isChosen}
              onPress={() => onChoose(mode)}
              style={[styles.option, isChosen && styles.chosenOption]}
            >
              <Text style={[styles.optionText, isChosen && styles.chosenOptionText]}>
                {labelOf(mode)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours follow the theme and the contrast. An
 * option's radius of 24 is half its minimum height of 48, which gives a one-line option fully
 * rounded ends.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { padding: 16, backgroundColor: theme.Background },
    paragraph: { fontSize: 16, lineHeight: 24, color: theme.TextPrimary },
    heading: {
      fontSize: 20,
      fontWeight: 'bold',
      marginTop: 20,
      marginBottom: 10,
      color: theme.TextPrimary,
    },
    bold: { fontWeight: 'bold' },
    languages: { marginBottom: 24 },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    option: {
      minHeight: 48,
      paddingHorizontal: 16,
      justifyContent: 'center',
      borderRadius: 24,
      borderWidth: 1,
      borderColor: theme.ChoiceEdge,
    },
    chosenOption: { backgroundColor: theme.ChoiceSelected },
    optionText: { fontSize: 16, color: theme.TextPrimary },
    chosenOptionText: { color: theme.white },
  });
