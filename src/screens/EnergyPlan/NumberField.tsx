import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useThemedStyles } from '@/theme/useThemedStyles';

import type { PlanField } from '@/screens/EnergyPlan/planFields';
import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = {
  field: PlanField;
  value: string;
  onChange: (text: string) => void;
  hasError: boolean;
  /** The assumption behind the default, shown under the field. */
  children: ReactNode;
};

export function NumberField({ field, value, onChange, hasError, children }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      <View style={styles.inline}>
        <TextInput
          style={[styles.input, hasError && styles.inputError]}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          aria-label={field.label}
          selectTextOnFocus
        />
        <Text style={styles.unit}>{field.unit}</Text>
      </View>
      {hasError && <Text style={styles.error}>{field.error}</Text>}
      <Text style={styles.note}>{children}</Text>
    </View>
  );
}
