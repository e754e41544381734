import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export type CardLine = { text: string; isPrice?: boolean };

export const RATE_CARD_WIDTH = 190;

export function RateCard({
  logo,
  lines,
}: {
  logo: ImageSourcePropType;
  lines: readonly CardLine[];
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Image source={logo} style={styles.logo} testID="brand-logo" />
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

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: {
      width: RATE_CARD_WIDTH,
      marginRight: 12,
      padding: 12,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.TextSecondary,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(128, 128, 128, 0.35)',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.12,
      shadowRadius: 4,
      elevation: 3,
    },
    badge: {
      width: 52,
      height: 52,
      borderRadius: 26,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 8,
      backgroundColor: theme.Primary,
    },
    logo: { width: 44, height: 44, borderRadius: 22 },
    line: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      color: theme.TextPrimary,
    },
    firstLine: { fontWeight: 'bold', fontSize: 14 },
    price: { color: 'red', fontWeight: 'bold' },
  });
