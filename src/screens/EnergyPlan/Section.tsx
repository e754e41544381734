/*
 * Lays out one titled part of the energy plan screen: a level-two heading for screen readers above
 * a card that holds whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}
