/*
 * Draws the bar at the top of a screen, with a back button, the title as a heading, and a hidden
 * block that balances the button on the other side. The language and the pending layout direction
 * together choose one chevron, which both sides use. Most colours come from the themed sheet, but
 * the icons take theirs as a prop straight from the palette.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { directionFollowsNextStart } from '@/platform/direction';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useAppData } from '@/theme/AppDataContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { headerBarStyle } from '@/views/headerBarStyle';
import { Entypo } from '@/views/icons';
import { MIN_TOUCH_SIZE, touchTarget } from '@/views/touchTarget';

export function Header({ title }: { title: string }) {
  const navigation = useAppNavigation();
  // The bar takes at least a tenth of the window, 80 on a height of 800, and can grow when a long
  // or enlarged title wraps.
  const { height } = useWindowDimensions();
  const { appTheme, language } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Back points to where the screens came from: the right once the layout runs right to left.
  const isLayoutRightToLeft = isRightToLeft(language) !== directionFollowsNextStart(language);
  // With Urdu just chosen, both sides of the comparison are true, so they do not differ and the
  // chevron stays left until the next start.
  const chevron = isLayoutRightToLeft ? 'chevron-thin-right' : 'chevron-thin-left';

  return (
    <View style={[styles.bar, { minHeight: height * 0.1 }]}>
      <Pressable
        onPress={navigation.goBack}
        role="button"
        accessibilityLabel={t('navigation.back')}
        style={styles.back}
      >
        <Entypo name={chevron} size={26} color={appTheme.white} />
      </Pressable>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <View style={styles.balance} aria-hidden>
        <Entypo name={chevron} size={22} color={appTheme.Primary} />
      </View>
    </View>
  );
}

/**
 * `paddingHorizontal` comes after the spread so that it wins over a value from `headerBarStyle`.
 * `balance` reserves the minimum touch width opposite the back button, which keeps the title from
 * shifting to one side.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    bar: { ...headerBarStyle(theme), paddingHorizontal: 12 },
    title: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 22,
      color: theme.white,
      flexShrink: 1,
      textAlign: 'center',
    },
    back: touchTarget,
    balance: { width: MIN_TOUCH_SIZE },
  });
