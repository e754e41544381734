import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

export function Appliances() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Header title="Select Appliances" />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
  });
