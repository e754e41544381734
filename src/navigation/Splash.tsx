import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { STACK } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export const SPLASH_DURATION_MS = 3000;

export function Splash() {
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();

  useEffect(() => {
    // Deliberately not cleared: the splash only closes through this replace.
    setTimeout(() => navigation.replace(STACK.BOTTOM_NAV), SPLASH_DURATION_MS);
  }, [navigation]);

  return (
    <View style={styles.container}>
      <Text style={styles.title} role="heading">
        <Text style={{ color: appTheme.Accent }}>Solar</Text>
        <Text style={{ color: appTheme.Primary }}> Vetra</Text>
      </Text>
      <Image
        source={require('@/assets/images/logodark.png')}
        style={styles.logo}
        role="img"
        accessibilityLabel="Solar Vetra logo"
      />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.Background,
    },
    title: { fontFamily: FONT_FAMILY.regularFont, fontSize: 40, fontWeight: '600' },
    logo: { width: 350, height: 350 },
  });
