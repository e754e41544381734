import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { WelcomeHeader } from '@/views/WelcomeHeader';

export function Welcome() {
  const navigation = useAppNavigation();
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={appTheme.Primary} />
      <WelcomeHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            role="button"
            accessibilityLabel="Get Latest Rates"
            onPress={() => navigation.navigate(SCREEN.LATEST_RATES)}
          >
            <Ionicons name="cash-outline" size={32} color={appTheme.IconText} />
            <Text style={styles.buttonText}> Get </Text>
            <Text style={styles.buttonText}> Latest Rates</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            role="button"
            accessibilityLabel="Calculate Your Load"
            onPress={() => navigation.navigate(SCREEN.LOAD_CALCULATOR)}
          >
            <Ionicons name="calculator-outline" size={32} color={appTheme.IconText} />
            <Text style={styles.buttonText}>Calculate</Text>
            <Text style={styles.buttonText}>Your Load</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { padding: 10, gap: 10 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: {
      width: '49%',
      paddingVertical: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
    },
    buttonText: {
      color: theme.TextPrimarywhite,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
    },
  });
