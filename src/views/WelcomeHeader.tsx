/*
 * Draws the home header: the brand title and a share button on the common header bar. Colours come
 * from the palette through one style hook, while the title's fixed styles pass through the
 * text-scaling hook instead. A press hands the store link to the platform's share call and waits
 * for nothing.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '@/app/config';
import { useTranslation } from '@/i18n';
import { shareMessage } from '@/platform/share';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useTextScaledStyles, useThemedStyles } from '@/theme/useThemedStyles';
import { headerBarStyle } from '@/views/headerBarStyle';
import { Entypo } from '@/views/icons';
import { touchTarget } from '@/views/touchTarget';

export function shareText() {
  // What the user does in the sheet, and a sheet that fails, change nothing.
  shareMessage(config.storeListingUrl).catch(() => {});
}

export function WelcomeHeader() {
  // The bar is at least a tenth of the window, 80 dp in a window 800 dp high, and follows a
  // rotation because the hook renders again. As a minimum, it still lets a larger title stretch
  // the bar.
  const { height } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const brand = useTextScaledStyles(brandStyles);
  const { t } = useTranslation();

  return (
    <View style={[styles.bar, { minHeight: height * 0.1 }]}>
      <Text style={brand.title} role="heading">
        SolarVetra
      </Text>
      <Pressable
        onPress={shareText}
        style={styles.share}
        role="button"
        accessibilityLabel={t('navigation.share')}
      >
        <Entypo name="share" size={20} color="white" />
      </Pressable>
    </View>
  );
}

// The brand keeps its own Latin face in every language.
const brandStyles = StyleSheet.create({
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 30,
    fontFamily: FONT_FAMILY.regularFont,
  },
});

/**
 * The touch target keeps the pressable at 48 dp or more around a 20 dp icon.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    bar: { ...headerBarStyle(theme), paddingHorizontal: 16 },
    share: { ...touchTarget, borderRadius: SIZES.borderRadius },
  });
