/*
 * Draws an empty themed screen under a header with a fixed English title; it reads no data and
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

export function News() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Header title="News " />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
  });
