import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import { useTranslation } from '@/i18n';
import { dayAndTimeText } from '@/platform/localeDateTime';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { useIsConnected } from '@/views/useIsConnected';

export type KeptSubject = 'rates' | 'news';

const TEXTS = {
  rates: {
    asOf: 'rates.kept.asOf',
    asOfOffline: 'rates.kept.asOfOffline',
    earlier: 'rates.kept.earlier',
    earlierOffline: 'rates.kept.earlierOffline',
  },
  news: {
    asOf: 'news.kept.asOf',
    asOfOffline: 'news.kept.asOfOffline',
    earlier: 'news.kept.earlier',
    earlierOffline: 'news.kept.earlierOffline',
  },
} as const;

type Props = {
  /** Where the shown records came from, as `combineFreshness` gives it; null when none are shown. */
  freshness: Freshness | null;
  subject: KeptSubject;
  style?: StyleProp<ViewStyle>;
};

/** A quiet line saying how old the shown records are, when they did not come from the database now. */
export function KeptDataLine({ freshness, subject, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { language } = useAppData();
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  if (!freshness?.fromCache) return null;

  const texts = TEXTS[subject];
  const text =
    freshness.receivedAt === null
      ? t(isConnected ? texts.earlier : texts.earlierOffline)
      : t(isConnected ? texts.asOf : texts.asOfOffline, {
          time: dayAndTimeText(freshness.receivedAt, language),
        });
  return (
    <Text style={[styles.line, style]} testID="kept-data-line">
      {text}
    </Text>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    // The palette's text colour, faded: quiet, yet readable on both palettes' backgrounds.
    line: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 12,
      lineHeight: 18,
      color: theme.TextPrimary,
      opacity: 0.7,
    },
  });
