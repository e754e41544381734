/*
 * Shows the total load beside a button that opens the requirements screen with that total. The
 * text gets the formatted number, while navigation gets the number itself, so rounding or
 * formatting for display never reaches the next screen. One flag, worked out from the total on
 * each render, decides both whether the button can be pressed and which colours it wears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatNumber } from '@/logic/numbers';
import { SCREEN } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export function BottomContainer({ totalWatts }: { totalWatts: number }) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // Strict equality also holds for -0, while a negative total leaves the button enabled.
  const isDisabled = totalWatts === 0;

  return (
    <View style={styles.bar}>
      <Text style={styles.total}>{t('load.total', { watts: formatNumber(totalWatts) })}</Text>
      <Pressable
        onPress={() => navigation.navigate(SCREEN.REQUIREMENTS, { watts: totalWatts })}
        disabled={isDisabled}
        role="button"
        aria-disabled={isDisabled}
        style={[styles.button, isDisabled ? styles.buttonDisabled : styles.buttonEnabled]}
      >
        <Text style={[styles.buttonText, isDisabled ? styles.textDisabled : styles.textEnabled]}>
          {t('load.continue')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the component because the built sheet is stored under this function: one created on
 * each render would be built again every time. The disabled button swaps the bar's own pair of
 * colours, `TextPrimary` behind and `TextSecondary` for the text.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      alignSelf: 'center',
      width: '94%',
      marginVertical: 10,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderWidth: 1.5,
      borderColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.TextSecondary,
    },
    total: {
      flexShrink: 1,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 17,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    button: { paddingVertical: 10, paddingHorizontal: 22, borderRadius: SIZES.borderRadius },
    buttonEnabled: { backgroundColor: theme.Primary },
    buttonDisabled: { backgroundColor: theme.TextPrimary },
    buttonText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 15, fontWeight: 'bold' },
    textEnabled: { color: theme.white },
    textDisabled: { color: theme.TextSecondary },
  });
