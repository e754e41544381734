/*
 * Fills a screen with a centred loading animation and a line of text, announced to assistive
 * technology as a progress bar. The animation sits behind Suspense, while the text stays outside
 * it and so shows from the first render.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { loadLoadingAnimation } from '@/views/loadLoadingAnimation';

/**
 * Used by both the animation and its placeholder, so the text below does not move when the player
 * arrives. Changing only one of them would bring that jump back.
 */
const ANIMATION_SIZE = 150;

// The player and its engine are loaded the first time a loading view shows, not at start-up.
const LoadingAnimation = lazy(loadLoadingAnimation);

export function LoadingView() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.screen} role="progressbar" aria-label={t('navigation.loading')}>
      <Suspense fallback={<View style={styles.placeholder} />}>
        <LoadingAnimation size={ANIMATION_SIZE} />
      </Suspense>
      <Text style={styles.text}>{t('navigation.loadingText')}</Text>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.Background,
    },
    placeholder: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
    text: {
      marginTop: 8,
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 18,
      color: theme.PrimaryText,
    },
  });
