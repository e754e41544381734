/*
 * Draws the editable list of load-shedding blocks and keeps no state of its own. Each press builds
 * a changed copy of a block, or names its index, and hands that to the parent's callbacks; the new
 * list comes back through `blocks` and redraws the rows. The limits are kept here by the controls:
 * the start hour wraps round the clock, the length stays between 1 and 24 hours, and the link to
 * add a block goes once the maximum is reached.
 */
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { SheddingBlock } from '@/logic/dayModel';
import { MAX_SHEDDING_BLOCKS } from '@/store/energyPlanSlice';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';
import { sheddingBlockText } from '@/screens/EnergyPlan/planText';

type Props = {
  blocks: readonly SheddingBlock[];
  /**
   * Gets the whole replacement block, not just the changed field, so the parent can put it at
   * `index` as it is.
   */
  onChange: (index: number, block: SheddingBlock) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
};

/** The daily load-shedding blocks, each moved and stretched an hour at a time. */
export function SheddingBlocks({ blocks, onChange, onAdd, onRemove }: Props) {
  const styles = useThemedStyles(makePlanStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('plan.shedding.label')}</Text>
      {blocks.length === 0 && <Text style={styles.note}>{t('plan.shedding.none')}</Text>}
      {blocks.map((block, index) => {
        // Counted from 1 for the spoken button names, so that "earlier" on one block can be told
        // from "earlier" on another.
        const number = index + 1;
        // Adding 24 before the remainder keeps the hour in 0 to 23 both ways: from 0 a step back
        // gives (−1 + 24) % 24 = 23, and from 23 a step on gives 48 % 24 = 0.
        const move = (startHour: number) =>
          onChange(index, { ...block, startHour: (startHour + 24) % 24 });
        return (
          <View key={index} style={styles.block}>
            <Text style={styles.blockTitle}>{sheddingBlockText(index, block, t)}</Text>
            <View style={styles.entryControls}>
              <View style={styles.inline}>
                <Text style={styles.unit}>{t('plan.shedding.start')}</Text>
                <Step
                  text="−"
                  name={t('plan.shedding.earlier', { number })}
                  onPress={() => move(block.startHour - 1)}
                />
                <Step
                  text="+"
                  name={t('plan.shedding.later', { number })}
                  onPress={() => move(block.startHour + 1)}
                />
              </View>
              <View style={styles.inline}>
                <Text style={styles.unit}>{t('plan.shedding.length')}</Text>
                <Step
                  text="−"
                  name={t('plan.shedding.shorter', { number })}
                  isDisabled={block.hours <= 1}
                  onPress={() => onChange(index, { ...block, hours: block.hours - 1 })}
                />
                <Step
                  text="+"
                  name={t('plan.shedding.longer', { number })}
                  isDisabled={block.hours >= 24}
                  onPress={() => onChange(index, { ...block, hours: block.hours + 1 })}
                />
              </View>
              <Pressable
                role="button"
                aria-label={t('plan.shedding.remove', { number })}
                onPress={() => onRemove(index)}
                style={styles.link}
              >
                <Text style={styles.linkText}>{t('plan.shedding.removeText')}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
      {blocks.length < MAX_SHEDDING_BLOCKS && (
        <Pressable role="button" onPress={onAdd} style={styles.link}>
          <Text style={styles.linkText}>{t('plan.shedding.add')}</Text>
        </Pressable>
      )}
      <Text style={styles.note}>{t('plan.shedding.note')}</Text>
    </View>
  );
}

/**
 * A one-character button: `text` is what is seen and `name` is what a screen reader says, since a
 * bare "+" would not tell what it changes.
 */
function Step({
  text,
  name,
  onPress,
  isDisabled = false,
}: {
  text: string;
  name: string;
  onPress: () => void;
  isDisabled?: boolean;
}) {
  const styles = useThemedStyles(makePlanStyles);
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.step, isDisabled && styles.stepDisabled]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}
