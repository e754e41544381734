import { Image, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/i18n/en/navigation';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useTextScaledStyles, useThemedStyles } from '@/theme/useThemedStyles';

/**
 * What the splash shows: the name and the logo on the palette's background. The start page draws
 * it before any language is known, without the texts' library: there the logo keeps its English
 * name, and the app's own splash names it in the language shown.
 */
export function SplashView({ logoLabel = navigation.logo }: { logoLabel?: string }) {
  const styles = useThemedStyles(makeStyles);
  const brand = useTextScaledStyles(brandStyles);
  const { appTheme } = useAppData();

  return (
    <View style={styles.container}>
      <Text style={brand.title} role="heading">
        <Text style={{ color: appTheme.Accent }}>Solar</Text>
        <Text style={{ color: appTheme.PrimaryText }}>{' Vetra'}</Text>
      </Text>
      <Image
        source={require('@/assets/images/logodark.png')}
        style={styles.logo}
        role="img"
        accessibilityLabel={logoLabel}
      />
    </View>
  );
}

// The brand keeps its own Latin face in every language.
const brandStyles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY.regularFont, fontSize: 40, fontWeight: '600' },
});

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.Background,
    },
    logo: { width: 350, height: 350 },
  });
