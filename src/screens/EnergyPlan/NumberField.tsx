/*
 * Shows one labelled number input with its unit, an error line when `hasError` is set, and a note
 * below. It holds no state: typed text goes to `onChange` and comes back through `value`.
 */
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useThemedStyles } from '@/theme/useThemedStyles';

import type { PlanFieldName } from '@/screens/EnergyPlan/planFields';
import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

/**
 * `value` is the raw text, so half-typed input such as "4." can be kept. The decimal keypad does
 * not stop other text from being pasted, so parsing and setting `hasError` are up to the caller.
 */
type Props = {
  name: PlanFieldName;
  value: string;
  onChange: (text: string) => void;
  hasError: boolean;
  /** The assumption behind the default, shown under the field. */
  children: ReactNode;
};

export function NumberField({ name, value, onChange, hasError, children }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  const { t } = useTranslation();
  // The translation keys are built from `name`, so a new field name needs its `label`, `unit` and
  // `error` texts.
  const label = t(`plan.fields.${name}.label`);
  const unit = t(`plan.fields.${name}.unit`);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inline}>
        <TextInput
          style={[styles.input, hasError && styles.inputError]}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          aria-label={t('plan.fieldWithUnit', { label, unit })}
          selectTextOnFocus
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
      {hasError && <Text style={styles.error}>{t(`plan.fields.${name}.error`)}</Text>}
      <Text style={styles.note}>{children}</Text>
    </View>
  );
}
