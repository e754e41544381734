import { useState } from 'react';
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

export function Appliances() {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const [appliance, setAppliance] = useState('');
  const [wattage, setWattage] = useState('');
  const [count, setCount] = useState('');
  const [typedAppliance, setTypedAppliance] = useState('');
  const [typedWattage, setTypedWattage] = useState('');
  const [typedCount, setTypedCount] = useState('');
  const [isApplianceOpen, setIsApplianceOpen] = useState(false);
  const [isWattageOpen, setIsWattageOpen] = useState(false);
  const [isCountOpen, setIsCountOpen] = useState(false);
  const [entryWatts, setEntryWatts] = useState(0);

  // The entry watts follow every change of the wattage or count choice at once.
  const chooseWattage = (next: string) => {
    setWattage(next);
    setEntryWatts((current) => handleCalculation(next, count, current));
  };
  const chooseCount = (next: string) => {
    setCount(next);
    setEntryWatts((current) => handleCalculation(wattage, next, current));
  };

  const handleNavigation = () => {
    const entry = buildApplianceEntry(appliance, wattage, count, entryWatts);
    if (!entry) {
      showAlert('Please select all fields');
      return;
    }
    dispatch(addApplianceData(entry));
    navigation.navigate(SCREEN.LOAD_CALCULATOR);
  };

  const record = appliance === '' ? undefined : findAppliance(appliance);

  return (
    <View style={styles.screen}>
      <Header title="Select Appliances" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.totalLabel}>
          {'Total Watts : '}
          <Text style={styles.totalValue}>{formatNumber(entryWatts)}</Text>
        </Text>

        <SelectorBar
          label="Appliance"
          value={appliance === '' ? 'Select' : appliance}
          onPress={() => setIsApplianceOpen((open) => !open)}
          styles={styles}
          iconColor={appTheme.TextPrimary}
        />
        {appliance !== '' ? (
          <Text style={styles.hint}>{`Hint: (${record?.min ?? ''}W - ${record?.max ?? ''}W)`}</Text>
        ) : null}

        <SelectorBar
          label="Watts"
          value={wattage === '' ? 'Select' : `${wattage} watts`}
          onPress={() => setIsWattageOpen((open) => !open)}
          styles={styles}
          iconColor={appTheme.TextPrimary}
        />

        <SelectorBar
          label="No. of appliances"
          value={count === '' ? 'Select' : count}
          onPress={() => setIsCountOpen((open) => !open)}
          styles={styles}
          iconColor={appTheme.TextPrimary}
        />

        <Pressable onPress={handleNavigation} role="button" style={styles.addButton}>
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </ScrollView>

      <ModalComponent
        isVisible={isApplianceOpen}
        onClose={() => setIsApplianceOpen(false)}
        data={data}
        selectedItem={appliance}
        setSelectedItem={setAppliance}
        customSelectedItem={typedAppliance}
        setCustomSelectedItem={setTypedAppliance}
        title="Appliance"
        placeholder="Enter your appliance name"
        onConfirm={setAppliance}
        appTheme={appTheme}
        type="appliance"
        keyboardType="string"
      />
      <ModalComponent
        isVisible={isWattageOpen}
        onClose={() => setIsWattageOpen(false)}
        data={watts}
        selectedItem={wattage}
        setSelectedItem={chooseWattage}
        customSelectedItem={typedWattage}
        setCustomSelectedItem={setTypedWattage}
        title="Watts"
        placeholder="Enter your appliance watts"
        onConfirm={chooseWattage}
        appTheme={appTheme}
        type="watts"
        keyboardType="numeric"
      />
      <ModalComponent
        isVisible={isCountOpen}
        onClose={() => setIsCountOpen(false)}
        data={myTotalAppliances}
        selectedItem={count}
        setSelectedItem={chooseCount}
        customSelectedItem={typedCount}
        setCustomSelectedItem={setTypedCount}
        title="No. Of Appliances"
        placeholder="Enter number of total Appliances"
        onConfirm={chooseCount}
        appTheme={appTheme}
        type="numOfAppliance"
        keyboardType="numeric"
      />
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
