import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = { label: string; value: string; children?: ReactNode; isStrong?: boolean };

export function ResultLine({ label, value, children, isStrong = false }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <View style={styles.result}>
      <View style={styles.resultLine}>
        <Text style={styles.resultLabel}>{label}</Text>
        <Text
          style={[styles.resultValue, isStrong && styles.resultStrong]}
          aria-label={`${label}: ${value}`}
        >
          {value}
        </Text>
      </View>
      {children ? <Text style={styles.note}>{children}</Text> : null}
    </View>
  );
}
