/*
 * Offers the system types as a radio group with a single choice. The component holds no selection:
 * a press reports the type through `onChange`, and the mark moves only when the parent passes that
 * type back as `value`. The options follow the order of `SYSTEM_TYPES`, and their texts are looked
 * up by type.
 */
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SYSTEM_TYPES, type SystemType } from '@/logic/dayModel';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = { value: SystemType; onChange: (type: SystemType) => void };

/** The three kinds of system, each with the line that says what it means for the house. */
export function SystemTypeChoice({ value, onChange }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('plan.systemType.label')}</Text>
      <View style={styles.options} role="radiogroup" aria-label={t('plan.systemType.label')}>
        {SYSTEM_TYPES.map((type) => {
          // Drives both the checked state for screen readers and the highlighted style, so the two
          // cannot disagree. A new type needs a name and a note among the translations.
          const isSelected = type === value;
          return (
            <Pressable
              key={type}
              role="radio"
              aria-checked={isSelected}
              aria-label={t(`plan.systemType.names.${type}`)}
              onPress={() => onChange(type)}
              style={[styles.option, isSelected && styles.optionSelected]}
            >
              <Text style={styles.optionTitle}>{t(`plan.systemType.names.${type}`)}</Text>
              <Text style={styles.note}>{t(`plan.systemType.notes.${type}`)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
