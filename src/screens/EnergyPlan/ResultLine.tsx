/*
 * Shows one result as a label and value on a line, with an optional note beneath.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import { useAppData } from '@/theme/AppDataContext';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = { label: string; value: string; children?: ReactNode; isStrong?: boolean };

/**
 * The value's spoken text includes the label, so it still makes sense when a screen reader lands
 * on the value alone. `isStrong` comes last in the style list and wins where styles overlap. Empty
 * children, such as `null` or an empty string, leave out the note element altogether.
 */
export function ResultLine({ label, value, children, isStrong = false }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  const { t } = useTranslation();
  const { language } = useAppData();
  return (
    <View style={styles.result}>
      <View style={styles.resultLine}>
        <Text style={styles.resultLabel}>{label}</Text>
        <Text
          style={[
            styles.resultValue,
            isRightToLeft(language) && styles.resultValueMirrored,
            isStrong && styles.resultStrong,
          ]}
          aria-label={t('plan.results.valueLabel', { label, value })}
        >
          {value}
        </Text>
      </View>
      {children ? <Text style={styles.note}>{children}</Text> : null}
    </View>
  );
}
