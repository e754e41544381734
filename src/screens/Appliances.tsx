import { type ComponentProps, Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { data, findAppliance, myTotalAppliances, watts } from '@/data/appliances';
import { formatNumber } from '@/logic/numbers';
import { buildApplianceEntry, handleCalculation } from '@/logic/sizing';
import { SCREEN } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { addApplianceData } from '@/store/applianceSlice';
import { useAppDispatch } from '@/store/hooks';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';
import { AntDesign } from '@/views/icons';
import { ModalComponent } from '@/views/ModalComponent';

type Choice = 'appliance' | 'wattage' | 'count';

type Choices = Record<Choice, string>;

type ModalProps = ComponentProps<typeof ModalComponent>;

type PickList = {
  choice: Choice;
  /** The selector bar's label. */
  label: string;
  /** What the bar shows for a choice that is not empty. */
  shown: (choice: string) => string;
  dialog: Pick<ModalProps, 'title' | 'placeholder' | 'data' | 'type' | 'keyboardType'>;
};

const PICK_LISTS = [
  {
    choice: 'appliance',
    label: 'Appliance',
    shown: (choice) => choice,
    dialog: {
      title: 'Appliance',
      placeholder: 'Enter your appliance name',
      data,
      type: 'appliance',
      keyboardType: 'string',
    },
  },
  {
    choice: 'wattage',
    label: 'Watts',
    shown: (choice) => `${choice} watts`,
    dialog: {
      title: 'Watts',
      placeholder: 'Enter your appliance watts',
      data: watts,
      type: 'watts',
      keyboardType: 'numeric',
    },
  },
  {
    choice: 'count',
    label: 'No. of appliances',
    shown: (choice) => choice,
    dialog: {
      title: 'No. Of Appliances',
      placeholder: 'Enter number of total Appliances',
      data: myTotalAppliances,
      type: 'numOfAppliance',
      keyboardType: 'numeric',
    },
  },
] as const satisfies readonly PickList[];

const NO_CHOICES: Choices = { appliance: '', wattage: '', count: '' };
const ALL_CLOSED: Record<Choice, boolean> = { appliance: false, wattage: false, count: false };

function applianceHint(name: string): string {
  const record = findAppliance(name);
  return `Hint: (${record?.min ?? ''}W - ${record?.max ?? ''}W)`;
}

export function Appliances() {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [typed, setTyped] = useState<Choices>(NO_CHOICES);
  const [isOpen, setIsOpen] = useState<Record<Choice, boolean>>(ALL_CLOSED);
  const [entryWatts, setEntryWatts] = useState(0);

  // The entry watts follow every change of a choice at once.
  const choose = (choice: Choice, next: string) => {
    const chosen = { ...choices, [choice]: next };
    setChoices(chosen);
    setEntryWatts((current) => handleCalculation(chosen.wattage, chosen.count, current));
  };
  const type = (choice: Choice, text: string) =>
    setTyped((current) => ({ ...current, [choice]: text }));

  const handleNavigation = () => {
    const entry = buildApplianceEntry(
      choices.appliance,
      choices.wattage,
      choices.count,
      entryWatts,
    );
    if (!entry) {
      showAlert('Please select all fields');
      return;
    }
    dispatch(addApplianceData(entry));
    navigation.navigate(SCREEN.LOAD_CALCULATOR);
  };

  return (
    <View style={styles.screen}>
      <Header title="Select Appliances" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.totalLabel}>
          {'Total Watts : '}
          <Text style={styles.totalValue}>{formatNumber(entryWatts)}</Text>
        </Text>

        {PICK_LISTS.map(({ choice, label, shown }) => (
          <Fragment key={choice}>
            <SelectorBar
              label={label}
              value={choices[choice] === '' ? 'Select' : shown(choices[choice])}
              onPress={() => setIsOpen((current) => ({ ...current, [choice]: !current[choice] }))}
              styles={styles}
              iconColor={appTheme.TextPrimary}
            />
            {choice === 'appliance' && choices.appliance !== '' ? (
              <Text style={styles.hint}>{applianceHint(choices.appliance)}</Text>
            ) : null}
          </Fragment>
        ))}

        <Pressable onPress={handleNavigation} role="button" style={styles.addButton}>
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </ScrollView>

      {PICK_LISTS.map(({ choice, dialog }) => (
        <ModalComponent
          key={choice}
          {...dialog}
          isVisible={isOpen[choice]}
          onClose={() => setIsOpen((current) => ({ ...current, [choice]: false }))}
          selectedItem={choices[choice]}
          setSelectedItem={(next) => choose(choice, next)}
          customSelectedItem={typed[choice]}
          setCustomSelectedItem={(text) => type(choice, text)}
          onConfirm={(value) => choose(choice, value)}
          appTheme={appTheme}
        />
      ))}
    </View>
  );
}

type SelectorBarProps = {
  label: string;
  value: string;
  onPress: () => void;
  styles: ReturnType<typeof makeStyles>;
  iconColor: string | undefined;
};

function SelectorBar({ label, value, onPress, styles, iconColor }: SelectorBarProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={`${label}: ${value}`}
        style={styles.selector}
      >
        <Text style={styles.selectorText} numberOfLines={1}>
          {value}
        </Text>
        <AntDesign name="caret-right" size={16} color={iconColor} />
      </Pressable>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { padding: 20, paddingBottom: 40 },
    totalLabel: {
      marginVertical: 12,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 26,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    totalValue: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 26,
      fontWeight: 'bold',
      color: theme.Primary,
    },
    field: { marginTop: 16 },
    label: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
      fontWeight: '600',
      marginBottom: 6,
      color: theme.TextPrimary,
    },
    selector: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
    },
    selectorText: {
      flex: 1,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      color: theme.TextPrimary,
    },
    hint: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      marginTop: 6,
      color: theme.TextPrimary,
    },
    addButton: {
      marginTop: 32,
      paddingVertical: 14,
      alignItems: 'center',
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
    },
    addText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 17,
      fontWeight: 'bold',
      color: theme.white,
    },
  });
