import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { RATE_CITIES } from '@/data/cities';
import { dailyUseDefaults, hasMotorLoad } from '@/data/dailyUse';
import {
  citySunHours,
  DEFAULT_SUN_HOURS,
  DEFAULT_SUN_PROFILE,
  MONTHLY_SUN_FACTORS,
} from '@/data/sunHours';
import { buildEnergyPlan, entryWatts, type PlanLine } from '@/logic/energyPlan';
import { formatNumber } from '@/logic/numbers';
import { finalCalculation, totalLoadWatts } from '@/logic/sizing';
import { textOrNumber } from '@/logic/textOrNumber';
import { Choice } from '@/screens/EnergyPlan/Choice';
import { MonthlyEnergyChart } from '@/screens/EnergyPlan/MonthlyEnergyChart';
import { NumberField } from '@/screens/EnergyPlan/NumberField';
import { PLAN_FIELDS, readPlanField } from '@/screens/EnergyPlan/planFields';
import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';
import {
  BATTERY_CHOICES,
  batteryCostNote,
  batteryCostValue,
  batteryNote,
  batteryValue,
  chartNote,
  costTitle,
  dailyEnergyValue,
  entryLabel,
  entryUnitsText,
  inverterCostNote,
  inverterCostValue,
  inverterNote,
  inverterValue,
  MONTHLY_USE_NOTE,
  monthlyUseValue,
  panelCostNote,
  panelCostValue,
  panelsNote,
  panelsValue,
  paybackNote,
  paybackValue,
  PLAN_LOCALE,
  sunEstimateNote,
  totalCostNote,
  totalCostValue,
  waitingNote,
} from '@/screens/EnergyPlan/planText';
import { ResultLine } from '@/screens/EnergyPlan/ResultLine';
import { Section } from '@/screens/EnergyPlan/Section';
import { useBatteries } from '@/screens/EnergyPlan/useBatteries';
import { useCityRates } from '@/screens/EnergyPlan/useCityRates';
import { selectAppliances } from '@/store/applianceSlice';
import {
  clearSunHours,
  selectEnergyPlan,
  setBatteryType,
  setEntryBackup,
  setEntryHours,
  setLoadSheddingHours,
  setLossesPercent,
  setPlanCity,
  setSunHours,
  setTariff,
} from '@/store/energyPlanSlice';
import { selectEntryRows } from '@/store/entryRows';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAppData } from '@/theme/AppDataContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

export function EnergyPlan() {
  const styles = useThemedStyles(makePlanStyles);
  const { appTheme } = useAppData();
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectAppliances);
  const entryRows = useAppSelector(selectEntryRows);
  const settings = useAppSelector(selectEnergyPlan);
  const { city, batteryType } = settings;
  const rates = useCityRates(city);
  const batteries = useBatteries(batteryType);

  const rows = entryRows.map(({ id, entry, choice }, index) => {
    const defaults = dailyUseDefaults(entry.appliance);
    const hoursText = choice?.hours ?? formatNumber(defaults.hours);
    const hours = readPlanField('entryHours', hoursText);
    const isBackup = choice?.isBackup ?? defaults.isBackup;
    const line: PlanLine = {
      watts: entryWatts(entry.myWatts),
      hours: hours ?? 0,
      isBackup,
      hasMotor: hasMotorLoad(entry.appliance),
    };
    return {
      id,
      index,
      label: entryLabel(index, textOrNumber(entry.appliance)),
      units: textOrNumber(entry.totalAppliances),
      hoursText,
      hasHoursError: hours === null,
      isBackup,
      line,
    };
  });

  const cityEstimate = citySunHours(city);
  const estimateHours = cityEstimate?.hours ?? DEFAULT_SUN_HOURS;
  const sunText = settings.sunHours[city] ?? formatNumber(estimateHours);
  const sunHours = readPlanField('sunHours', sunText);
  const lossesPercent = readPlanField('lossesPercent', settings.lossesPercent);
  const losses = lossesPercent === null ? null : lossesPercent / 100;
  const loadSheddingHours = readPlanField('loadSheddingHours', settings.loadSheddingHours);
  const tariff = readPlanField('tariff', settings.tariff);
  const factors = MONTHLY_SUN_FACTORS[cityEstimate?.profile ?? DEFAULT_SUN_PROFILE];

  const plan = buildEnergyPlan({
    lines: rows.map((row) => row.line),
    sunHours,
    losses,
    loadSheddingHours,
    batteryType,
    tariff,
    factors,
    panelRates: rates.panels,
    inverterRates: rates.inverters,
    batteries: batteries ?? [],
  });

  const totalWatts = totalLoadWatts(entries);
  const wattSizing = totalWatts > 0 ? finalCalculation(totalWatts) : null;
  const isWaiting = rates.isLoading || batteries === null;
  const backupCount = rows.filter((row) => row.isBackup && row.line.watts > 0).length;

  return (
    <View style={styles.screen}>
      <Header title="Energy Plan" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          Sizes your system by the energy you use each day, the sun of your city and the hours the
          house must run through load-shedding. Change any figure and the plan follows.
        </Text>

        <Section title="Your appliances">
          {rows.length === 0 ? (
            <Text style={styles.note}>
              No appliances yet. Add them on the load list to plan by daily use.
            </Text>
          ) : (
            rows.map((row) => (
              <View
                key={row.id}
                style={[styles.entry, row.index < rows.length - 1 && styles.entryDivided]}
              >
                <Text style={styles.entryName}>{row.label}</Text>
                <Text style={styles.note}>{entryUnitsText(row.units, row.line.watts)}</Text>
                <View style={styles.entryControls}>
                  <View style={styles.inline}>
                    <TextInput
                      style={[
                        styles.input,
                        styles.smallInput,
                        row.hasHoursError && styles.inputError,
                      ]}
                      value={row.hoursText}
                      onChangeText={(hours) => dispatch(setEntryHours({ id: row.id, hours }))}
                      keyboardType="decimal-pad"
                      inputMode="decimal"
                      aria-label={`Hours a day for ${row.label}`}
                      selectTextOnFocus
                    />
                    <Text style={styles.unit}>{PLAN_FIELDS.entryHours.unit}</Text>
                  </View>
                  <View style={styles.inline}>
                    <Switch
                      value={row.isBackup}
                      onValueChange={(isBackup) => {
                        dispatch(setEntryBackup({ id: row.id, isBackup }));
                      }}
                      trackColor={{ true: appTheme.Primary, false: appTheme.Muted }}
                      thumbColor={appTheme.white}
                      // The browser's switch takes its thumb colour from this prop alone.
                      {...{ activeThumbColor: appTheme.white }}
                      aria-label={`Needed during load-shedding for ${row.label}`}
                    />
                    <Text style={styles.switchLabel}>needed during load-shedding</Text>
                  </View>
                </View>
                {row.hasHoursError && (
                  <Text style={styles.error}>{PLAN_FIELDS.entryHours.error}</Text>
                )}
              </View>
            ))
          )}
        </Section>

        <Section title="Assumptions">
          <Text style={styles.label}>City</Text>
          <View style={styles.chips} role="radiogroup" aria-label="City">
            {RATE_CITIES.map((name) => (
              <Choice
                key={name}
                label={name}
                isSelected={name === city}
                onPress={() => dispatch(setPlanCity(name))}
              />
            ))}
          </View>

          <NumberField
            field={PLAN_FIELDS.sunHours}
            value={sunText}
            onChange={(hours) => dispatch(setSunHours({ city, hours }))}
            hasError={sunHours === null}
          >
            {sunEstimateNote(city, estimateHours)}
          </NumberField>
          {settings.sunHours[city] !== undefined && (
            <Pressable
              role="button"
              onPress={() => dispatch(clearSunHours(city))}
              style={styles.link}
            >
              <Text style={styles.linkText}>Use our estimate</Text>
            </Pressable>
          )}

          <NumberField
            field={PLAN_FIELDS.lossesPercent}
            value={settings.lossesPercent}
            onChange={(text) => dispatch(setLossesPercent(text))}
            hasError={losses === null}
          >
            Heat, dust, wiring and inverter losses; 20 % is usual.
          </NumberField>

          <NumberField
            field={PLAN_FIELDS.loadSheddingHours}
            value={settings.loadSheddingHours}
            onChange={(text) => dispatch(setLoadSheddingHours(text))}
            hasError={loadSheddingHours === null}
          >
            Appliances needed during load-shedding run from the battery for up to this long.
          </NumberField>

          <Text style={styles.label}>Battery type</Text>
          <View style={styles.chips} role="radiogroup" aria-label="Battery type">
            {BATTERY_CHOICES.map(({ type, label }) => (
              <Choice
                key={type}
                label={label}
                isSelected={type === batteryType}
                onPress={() => dispatch(setBatteryType(type))}
              />
            ))}
          </View>

          <NumberField
            field={PLAN_FIELDS.tariff}
            value={settings.tariff}
            onChange={(text) => dispatch(setTariff(text))}
            hasError={tariff === null}
          >
            Assumed: about Rs 55 a unit, the all-in price of a typical household bill with taxes and
            surcharges. Use the figure on your own bill.
          </NumberField>
        </Section>

        <Section title="Energy">
          <ResultLine label="Daily energy" value={dailyEnergyValue(plan)}>
            Each appliance&apos;s watts × its hours a day.
          </ResultLine>
          <ResultLine label="Monthly use" value={monthlyUseValue(plan)}>
            {MONTHLY_USE_NOTE}
          </ResultLine>
        </Section>

        <Section title="System">
          <ResultLine label="Panels by daily energy" value={panelsValue(plan)}>
            {panelsNote(plan, wattSizing)}
          </ResultLine>
          <ResultLine label="Inverter size" value={inverterValue(plan)}>
            {inverterNote(plan)}
          </ResultLine>
          {plan.inverter.hasMotorLoad && (
            <Text style={styles.warning}>
              A pump, air conditioner or refrigerator is listed: motors draw several times their
              rating as they start, so ask for an inverter with a higher surge rating.
            </Text>
          )}
          <ResultLine label="Battery size" value={batteryValue(plan, batteryType)}>
            {batteryNote(plan, batteryType, backupCount, loadSheddingHours)}
          </ResultLine>
        </Section>

        <Section title={costTitle(city)}>
          {isWaiting ? (
            <Text style={styles.note}>{waitingNote(city)}</Text>
          ) : (
            <>
              <ResultLine label="Panels" value={panelCostValue(plan, city)}>
                {panelCostNote(plan)}
              </ResultLine>
              <ResultLine label="Inverter" value={inverterCostValue(plan)}>
                {inverterCostNote(plan)}
              </ResultLine>
              <ResultLine label="Battery" value={batteryCostValue(plan)}>
                {batteryCostNote(plan)}
              </ResultLine>
              <ResultLine label="Total" value={totalCostValue(plan)} isStrong>
                {totalCostNote(plan)}
              </ResultLine>
            </>
          )}
          <ResultLine label="Payback" value={paybackValue(plan, isWaiting)} isStrong>
            {paybackNote(tariff)}
          </ResultLine>
        </Section>

        <Section title="Month by month">
          <MonthlyEnergyChart bars={plan.bars} locale={PLAN_LOCALE} />
          <Text style={styles.note}>{chartNote(plan)}</Text>
        </Section>

        <Text style={styles.footnote}>
          Estimates to plan with, not a quote. Nothing on this screen is sent anywhere.
        </Text>
      </ScrollView>
    </View>
  );
}
