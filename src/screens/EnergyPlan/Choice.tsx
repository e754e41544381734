import { Pressable, Text } from 'react-native';

import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';

type Props = { label: string; isSelected: boolean; onPress: () => void };

export function Choice({ label, isSelected, onPress }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}
