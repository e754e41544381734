import { Pressable, Text } from 'react-native';

import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** One of several that may be on together, rather than one of a group. */
  isToggle?: boolean;
  /** Where the label alone does not say what it belongs to. */
  accessibleName?: string;
};

export function Choice({ label, isSelected, onPress, isToggle = false, accessibleName }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <Pressable
      role={isToggle ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      aria-label={accessibleName}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}
