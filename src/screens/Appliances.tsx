/*
 * Lets the user describe one group of appliances by picking its name, its wattage and its count,
 * then adds it to the load. One table drives both the selector bars and the dialogs behind them,
 * so each bar and its dialog share a key into the same local state. Picks and confirmed values go
 * through one function that stores the choice and recalculates the entry's watts together. The add
 * button builds an entry from that state, and only a complete one reaches the store and moves on
 * to the load calculator.
 */
import { type ComponentProps, Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { data, findAppliance, myTotalAppliances, watts } from '@/data/appliances';
import { type TFunction, useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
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
import { useApplianceName } from '@/views/useApplianceName';

type Choice = 'appliance' | 'wattage' | 'count';

/**
 * Numbers are held as text too, so an empty string can stand for "not chosen yet" in all three.
 */
type Choices = Record<Choice, string>;

type ModalProps = ComponentProps<typeof ModalComponent>;

/**
 * The dialog part is spread straight into ModalComponent, so its types are taken from that
 * component's own props.
 */
type PickList = {
  /** The choice it sets; also its texts' group in the catalogue. */
  choice: Choice;
  dialog: Pick<ModalProps, 'data' | 'type' | 'keyboardType'>;
};

/**
 * The order here is the order of the bars on screen. "as const" keeps each choice a literal type,
 * so keys built from it, such as `load.entry.${choice}.label`, stay specific, while "satisfies"
 * still checks the shape.
 */
const PICK_LISTS = [
  { choice: 'appliance', dialog: { data, type: 'appliance', keyboardType: 'string' } },
  { choice: 'wattage', dialog: { data: watts, type: 'watts', keyboardType: 'numeric' } },
  {
    choice: 'count',
    dialog: { data: myTotalAppliances, type: 'numOfAppliance', keyboardType: 'numeric' },
  },
] as const satisfies readonly PickList[];

/**
 * Shared as the starting value of both the choices and the typed texts. That works because the
 * setters spread into a new object and never change this one.
 */
const NO_CHOICES: Choices = { appliance: '', wattage: '', count: '' };
const ALL_CLOSED: Record<Choice, boolean> = { appliance: false, wattage: false, count: false };

/**
 * A name the user typed may have no catalogue record. Both limits then become empty text, so the
 * hint still renders, without numbers.
 */
function applianceHint(name: string, t: TFunction): string {
  const record = findAppliance(name);
  return t('load.entry.hint', { min: record?.min ?? '', max: record?.max ?? '' });
}

/**
 * A bar's press flips its own open flag, while the dialog's close only clears it. The dialogs sit
 * beside the scroll view, not inside it, and the range hint appears under the appliance bar once a
 * name is chosen.
 */
export function Appliances() {
  const styles = useThemedStyles(makeStyles);
  const { appTheme, language } = useAppData();
  const { t } = useTranslation();
  const applianceName = useApplianceName();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  // Text being typed in a dialog is kept apart from the choices, so an unconfirmed entry changes
  // neither the bar nor the watts.
  const [typed, setTyped] = useState<Choices>(NO_CHOICES);
  const [isOpen, setIsOpen] = useState<Record<Choice, boolean>>(ALL_CLOSED);
  const [entryWatts, setEntryWatts] = useState(0);

  // The entry watts follow every change of a choice at once.
  const choose = (choice: Choice, next: string) => {
    // Built before the state is set, because `choices` keeps its old values until the next render.
    // With wattage '100' already chosen, picking count '2' must calculate from 100 and 2 at once,
    // giving 200, not from the earlier empty count.
    const chosen = { ...choices, [choice]: next };
    setChoices(chosen);
    // The updater form passes the latest total as the third argument, whatever this render
    // captured.
    setEntryWatts((current) => handleCalculation(chosen.wattage, chosen.count, current));
  };
  const type = (choice: Choice, text: string) =>
    setTyped((current) => ({ ...current, [choice]: text }));

  // The empty check comes first so that an unset choice reads "Select" whichever bar it is.
  // Translation happens only here: the state keeps the appliance's stored name, and that is what
  // goes into the entry.
  const shown = (choice: Choice, value: string) => {
    if (value === '') return t('load.entry.select');
    if (choice === 'appliance') return applianceName(value);
    if (choice === 'wattage') return t('load.entry.wattage.shown', { watts: value });
    return value;
  };

  const handleNavigation = () => {
    const entry = buildApplianceEntry(
      choices.appliance,
      choices.wattage,
      choices.count,
      entryWatts,
    );
    // Returning here leaves the store, the choices and the current screen as they were, so the
    // user can fill the gap and press again.
    if (!entry) {
      showAlert(t('load.entry.missingFields'));
      return;
    }
    // Dispatched before navigating, so the entry is already in the store when the calculator
    // screen is asked for.
    dispatch(addApplianceData(entry));
    navigation.navigate(SCREEN.LOAD_CALCULATOR);
  };

  return (
    <View style={styles.screen}>
      <Header title={t('load.entry.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.totalLabel}>
          {t('load.entry.total')}
          <Text style={styles.totalValue}>{formatNumber(entryWatts)}</Text>
        </Text>

        {PICK_LISTS.map(({ choice }) => (
          <Fragment key={choice}>
            <SelectorBar
              label={t(`load.entry.${choice}.label`)}
              value={shown(choice, choices[choice])}
              onPress={() => setIsOpen((current) => ({ ...current, [choice]: !current[choice] }))}
              styles={styles}
              iconColor={appTheme.TextPrimary}
              isMirrored={isRightToLeft(language)}
            />
            {choice === 'appliance' && choices.appliance !== '' ? (
              <Text style={styles.hint}>{applianceHint(choices.appliance, t)}</Text>
            ) : null}
          </Fragment>
        ))}

        <Pressable onPress={handleNavigation} role="button" style={styles.addButton}>
          <Text style={styles.addText}>{t('load.entry.add')}</Text>
        </Pressable>
      </ScrollView>

      {PICK_LISTS.map(({ choice, dialog }) => (
        <ModalComponent
          key={choice}
          {...dialog}
          title={t(`load.entry.${choice}.title`)}
          placeholder={t(`load.entry.${choice}.placeholder`)}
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
  /**
   * Handed down by the parent, so the themed styles are made once for the screen, not again in
   * each bar.
   */
  styles: ReturnType<typeof makeStyles>;
  iconColor: string | undefined;
  /** The caret points, and the value sits, the way the screen reads. */
  isMirrored: boolean;
};

/**
 * The accessible label joins label and value, so a screen reader announces the current choice
 * along with the field. Mirroring flips the right-pointing caret with a negative horizontal scale,
 * so no second icon is needed.
 */
function SelectorBar({ label, value, onPress, styles, iconColor, isMirrored }: SelectorBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={t('load.entry.barLabel', { label, value })}
        style={styles.selector}
      >
        <Text style={styles.selectorText}>{value}</Text>
        <AntDesign
          name="caret-right"
          size={16}
          color={iconColor}
          style={isMirrored ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so useThemedStyles receives the same function on each render. Being a const
 * below its users is fine, as they read it only when they render.
 */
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
      color: theme.PrimaryText,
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
    mirrored: { transform: [{ scaleX: -1 }] },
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
