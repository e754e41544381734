/*
 * Shows one centred, translated sentence chosen by the subject, in the colours of the active
 * palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import type { KeptSubject } from '@/views/KeptDataLine';

/**
 * Needs a key for each `KeptSubject`: a subject added there without a text here fails the type
 * check where the text is looked up.
 */
const TEXTS = { rates: 'rates.kept.connectOnce', news: 'news.kept.connectOnce' } as const;

/** In place of data the phone has never loaded: a first visit without a connection. */
export function ConnectOnceNote({ subject }: { subject: KeptSubject }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t(TEXTS[subject])}</Text>
    </View>
  );
}

/**
 * In Urdu the line height of 22 becomes 15 × 2 = 30, before the text scale is applied.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
    text: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      lineHeight: 22,
      color: theme.TextPrimary,
      textAlign: 'center',
    },
  });
