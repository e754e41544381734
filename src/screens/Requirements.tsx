/*
 * Shows the total load carried by the route's parameters under a header; it calculates nothing and
 * keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '@/navigation/routes';
import { useRouteParams } from '@/navigation/useAppNavigation';
import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

export function Requirements() {
  // The value is printed as it arrives, without rounding or grouping: 1500 reads "Total load: 1500
  // W".
  const { watts } = useRouteParams<typeof SCREEN.REQUIREMENTS>();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Header title="Requirements" />
      <Text style={styles.text}>{`Total load: ${String(watts)} W`}</Text>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    text: { margin: 16, color: theme.TextPrimary },
  });
