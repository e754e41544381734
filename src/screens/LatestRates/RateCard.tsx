/*
 * Draws one rate card: a round brand logo above a column of text lines that the caller has already
 * translated. It knows nothing of records, so panels and inverters share it and differ only in the
 * lines they pass.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { cardSurface } from '@/screens/LatestRates/cardSurface';
import { RATE_CARD_GAP, RATE_CARD_WIDTH } from '@/screens/LatestRates/listsInView';
import { StillPicture } from '@/views/StillPicture';

/**
 * A line without `isPrice` is drawn as plain text.
 */
export type CardLine = { text: string; isPrice?: boolean };

export function RateCard({
  logo,
  brand,
  lines,
}: {
  logo: ImageSourcePropType;
  /** The brand the logo shows. */
  brand: string;
  /**
   * Order matters: the first line is drawn bold and larger as the card's title. The index serves
   * as key because lines have no identity of their own.
   */
  lines: readonly CardLine[];
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <StillPicture
          source={logo}
          style={styles.logo}
          testID="brand-logo"
          description={t('rates.brandLogo', { brand })}
        />
      </View>
      {lines.map((line, index) => (
        <Text
          key={index}
          style={[styles.line, index === 0 && styles.firstLine, line.isPrice && styles.price]}
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Later styles win, so a price line takes its colour over the base one. Width and gap come from
 * the constants `cardsInView` divides by (190 + 12 = 202 per card); a width set here alone would
 * skew its count.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: { ...cardSurface(theme).card, width: RATE_CARD_WIDTH, marginEnd: RATE_CARD_GAP },
    badge: cardSurface(theme).badge,
    logo: { width: 44, height: 44, borderRadius: 22 },
    line: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      color: theme.TextPrimary,
    },
    firstLine: { fontWeight: 'bold', fontSize: 14 },
    price: { color: theme.Price, fontWeight: 'bold' },
  });
