import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { RATE_CITIES } from '@/data/cities';
import { dailyUseDefaults, hasMotorLoad } from '@/data/dailyUse';
import {
  citySunHours,
  DEFAULT_SUN_HOURS,
  DEFAULT_SUN_PROFILE,
  MONTHLY_SUN_FACTORS,
} from '@/data/sunHours';
import { useTranslation } from '@/i18n';
import { buildEnergyPlan, entryWatts, type PlanLine } from '@/logic/energyPlan';
import { formatNumber } from '@/logic/numbers';
import { finalCalculation, totalLoadWatts } from '@/logic/sizing';
import { textOrNumber } from '@/logic/textOrNumber';
import { Choice } from '@/screens/EnergyPlan/Choice';
import { MonthlyEnergyChart } from '@/screens/EnergyPlan/MonthlyEnergyChart';
import { NumberField } from '@/screens/EnergyPlan/NumberField';
import { readPlanField } from '@/screens/EnergyPlan/planFields';
import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';
import {
  batteryChoices,
  batteryCostNote,
  batteryCostValue,
  batteryNote,
  batteryValue,
  chartNote,
  cityName,
  costTitle,
  dailyEnergyValue,
  entryLabel,
  entryUnitsText,
  inverterCostNote,
  inverterCostValue,
  inverterNote,
  inverterValue,
  monthlyUseNote,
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
import { ConnectOnceNote } from '@/views/ConnectOnceNote';
import { combineFreshness, isNeverLoaded } from '@/views/freshness';
import { Header } from '@/views/Header';
import { KeptDataLine } from '@/views/KeptDataLine';
import { useApplianceName } from '@/views/useApplianceName';

export function EnergyPlan() {
  const styles = useThemedStyles(makePlanStyles);
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectAppliances);
  const entryRows = useAppSelector(selectEntryRows);
  const settings = useAppSelector(selectEnergyPlan);
  const { city, batteryType } = settings;
  const rates = useCityRates(city);
  const applianceName = useApplianceName();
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
      label: entryLabel(index, applianceName(textOrNumber(entry.appliance)), t),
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
    batteries: batteries?.records ?? [],
  });

  const totalWatts = totalLoadWatts(entries);
  const wattSizing = totalWatts > 0 ? finalCalculation(totalWatts) : null;
  const isWaiting = rates.isLoading || batteries === null;
  const costAnswers = [
    { freshness: rates.panelsFreshness, count: rates.panels.length },
    { freshness: rates.invertersFreshness, count: rates.inverters.length },
    { freshness: batteries?.freshness, count: batteries?.records.length ?? 0 },
  ];
  // Costs from a kind never loaded would be sums over nothing; the plan waits for a connection.
  const isNeverLoadedOffline =
    !isWaiting &&
    costAnswers.some(({ freshness, count }) => count === 0 && isNeverLoaded(freshness));
  const costFreshness = combineFreshness(costAnswers.flatMap(({ freshness }) => freshness ?? []));
  const isUnpriced = isWaiting || isNeverLoadedOffline;
  const backupCount = rows.filter((row) => row.isBackup && row.line.watts > 0).length;

  return (
    <View style={styles.screen}>
      <Header title={t('plan.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{t('plan.intro')}</Text>

        <Section title={t('plan.sections.appliances')}>
          {rows.length === 0 ? (
            <Text style={styles.note}>{t('plan.entries.none')}</Text>
          ) : (
            rows.map((row) => (
              <View
                key={row.id}
                style={[styles.entry, row.index < rows.length - 1 && styles.entryDivided]}
              >
                <Text style={styles.entryName}>{row.label}</Text>
                <Text style={styles.note}>{entryUnitsText(row.units, row.line.watts, t)}</Text>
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
                      aria-label={t('plan.entries.hoursFor', { label: row.label })}
                      selectTextOnFocus
                    />
                    <Text style={styles.unit}>{t('plan.fields.entryHours.unit')}</Text>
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
                      aria-label={t('plan.entries.backupFor', { label: row.label })}
                    />
                    <Text style={styles.switchLabel}>{t('plan.entries.backup')}</Text>
                  </View>
                </View>
                {row.hasHoursError && (
                  <Text style={styles.error}>{t('plan.fields.entryHours.error')}</Text>
                )}
              </View>
            ))
          )}
        </Section>

        <Section title={t('plan.sections.assumptions')}>
          <Text style={styles.label}>{t('plan.assumptions.city')}</Text>
          <View style={styles.chips} role="radiogroup" aria-label={t('plan.assumptions.city')}>
            {RATE_CITIES.map((name) => (
              <Choice
                key={name}
                label={cityName(name, t)}
                isSelected={name === city}
                onPress={() => dispatch(setPlanCity(name))}
              />
            ))}
          </View>

          <NumberField
            name="sunHours"
            value={sunText}
            onChange={(hours) => dispatch(setSunHours({ city, hours }))}
            hasError={sunHours === null}
          >
            {sunEstimateNote(city, estimateHours, t)}
          </NumberField>
          {settings.sunHours[city] !== undefined && (
            <Pressable
              role="button"
              onPress={() => dispatch(clearSunHours(city))}
              style={styles.link}
            >
              <Text style={styles.linkText}>{t('plan.assumptions.useEstimate')}</Text>
            </Pressable>
          )}

          <NumberField
            name="lossesPercent"
            value={settings.lossesPercent}
            onChange={(text) => dispatch(setLossesPercent(text))}
            hasError={losses === null}
          >
            {t('plan.assumptions.losses')}
          </NumberField>

          <NumberField
            name="loadSheddingHours"
            value={settings.loadSheddingHours}
            onChange={(text) => dispatch(setLoadSheddingHours(text))}
            hasError={loadSheddingHours === null}
          >
            {t('plan.assumptions.loadShedding')}
          </NumberField>

          <Text style={styles.label}>{t('plan.assumptions.batteryType')}</Text>
          <View
            style={styles.chips}
            role="radiogroup"
            aria-label={t('plan.assumptions.batteryType')}
          >
            {batteryChoices(t).map(({ type, label }) => (
              <Choice
                key={type}
                label={label}
                isSelected={type === batteryType}
                onPress={() => dispatch(setBatteryType(type))}
              />
            ))}
          </View>

          <NumberField
            name="tariff"
            value={settings.tariff}
            onChange={(text) => dispatch(setTariff(text))}
            hasError={tariff === null}
          >
            {t('plan.assumptions.tariff')}
          </NumberField>
        </Section>

        <Section title={t('plan.sections.energy')}>
          <ResultLine label={t('plan.results.dailyEnergy')} value={dailyEnergyValue(plan, t)}>
            {t('plan.results.dailyEnergyNote')}
          </ResultLine>
          <ResultLine label={t('plan.results.monthlyUse')} value={monthlyUseValue(plan, t)}>
            {monthlyUseNote(t)}
          </ResultLine>
        </Section>

        <Section title={t('plan.sections.system')}>
          <ResultLine label={t('plan.results.panels')} value={panelsValue(plan, t)}>
            {panelsNote(plan, wattSizing, t)}
          </ResultLine>
          <ResultLine label={t('plan.results.inverter')} value={inverterValue(plan, t)}>
            {inverterNote(plan, t)}
          </ResultLine>
          {plan.inverter.hasMotorLoad && (
            <Text style={styles.warning}>{t('plan.results.motorWarning')}</Text>
          )}
          <ResultLine label={t('plan.results.battery')} value={batteryValue(plan, batteryType, t)}>
            {batteryNote(plan, batteryType, backupCount, loadSheddingHours, t)}
          </ResultLine>
        </Section>

        <Section title={costTitle(city, t)}>
          {isWaiting ? (
            <Text style={styles.note}>{waitingNote(city, t)}</Text>
          ) : isNeverLoadedOffline ? (
            <ConnectOnceNote subject="rates" />
          ) : (
            <>
              <KeptDataLine freshness={costFreshness} subject="rates" />
              <ResultLine label={t('plan.cost.panels')} value={panelCostValue(plan, city, t)}>
                {panelCostNote(plan, t)}
              </ResultLine>
              <ResultLine label={t('plan.cost.inverter')} value={inverterCostValue(plan, t)}>
                {inverterCostNote(plan, t)}
              </ResultLine>
              <ResultLine label={t('plan.cost.battery')} value={batteryCostValue(plan, t)}>
                {batteryCostNote(plan, t)}
              </ResultLine>
              <ResultLine label={t('plan.cost.total')} value={totalCostValue(plan, t)} isStrong>
                {totalCostNote(plan, t)}
              </ResultLine>
            </>
          )}
          <ResultLine
            label={t('plan.cost.payback')}
            value={paybackValue(plan, isUnpriced, t)}
            isStrong
          >
            {paybackNote(tariff, t)}
          </ResultLine>
        </Section>

        <Section title={t('plan.sections.months')}>
          <MonthlyEnergyChart bars={plan.bars} locale={PLAN_LOCALE} />
          <Text style={styles.note}>{chartNote(plan, t)}</Text>
        </Section>

        <Text style={styles.footnote}>{t('plan.footnote')}</Text>
      </ScrollView>
    </View>
  );
}
