import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** No screen uses a gesture handler in the browser, so its library stays out of the web bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
