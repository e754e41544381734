/*
 * Renders a solar planning screen and works out its numbers on each render from the store's
 * settings, the appliance entries and the loaded rates. Typed text is first parsed into numbers,
 * with null marking what can't be read. Those numbers go to `buildEnergyPlan`, which sizes and
 * prices the system. The array and battery sizes it returns then feed an hourly year simulation,
 * and the bill and payback are worked out from that year. The order matters, since each step takes
 * the result of the one before. Controls hold no state of their own: they dispatch to the store,
 * and the next render recalculates.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { RATE_CITIES } from '@/data/cities';
import { CITY_POSITIONS } from '@/data/cityPositions';
import { DAY_PERIODS, defaultPeriods } from '@/data/dayPeriods';
import { dailyUseDefaults, hasMotorLoad } from '@/data/dailyUse';
import {
  citySunHours,
  DEFAULT_SUN_HOURS,
  DEFAULT_SUN_PROFILE,
  MONTHLY_SUN_FACTORS,
} from '@/data/sunHours';
import { useTranslation } from '@/i18n';
import { realPayback, type Scheme, yearBill } from '@/logic/billing';
import type { UseLine } from '@/logic/dayModel';
import {
  buildEnergyPlan,
  DAYS_PER_MONTH,
  entryWatts,
  type Payback,
  type PlanLine,
  USABLE_SHARE,
} from '@/logic/energyPlan';
import { formatNumber } from '@/logic/numbers';
import { finalCalculation, totalLoadWatts } from '@/logic/sizing';
import { solarYear, type YearInput, type YearResult } from '@/logic/solarYear';
import { textOrNumber } from '@/logic/textOrNumber';
import { Choice } from '@/screens/EnergyPlan/Choice';
import { DayEnergyChart } from '@/screens/EnergyPlan/DayEnergyChart';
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
  MONTH_KEYS,
  monthName,
  onGridBatteryNote,
  paybackWords,
  dayNote,
  realPaybackNote,
  savingsNote,
  unservedNote,
  unservedValue,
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
import { SavingsTable } from '@/screens/EnergyPlan/SavingsTable';
import { SheddingBlocks } from '@/screens/EnergyPlan/SheddingBlocks';
import { SystemTypeChoice } from '@/screens/EnergyPlan/SystemTypeChoice';
import { Section } from '@/screens/EnergyPlan/Section';
import { useBatteries } from '@/screens/EnergyPlan/useBatteries';
import { useCityRates } from '@/screens/EnergyPlan/useCityRates';
import { selectAppliances } from '@/store/applianceSlice';
import {
  addSheddingBlock,
  clearSunHours,
  removeSheddingBlock,
  SCHEMES,
  selectEnergyPlan,
  setBatteryType,
  setBillMonth,
  setBillUnits,
  setBuyBack,
  setDayMonth,
  setEntryBackup,
  setEntryHours,
  setEntryPeriods,
  setHasBillMonths,
  setLossesPercent,
  setPlanCity,
  setScheme,
  setSheddingBlock,
  setSunHours,
  setSystemType,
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

/**
 * One slot is enough because only the latest input matters to the screen. It sits outside the
 * component, so it outlives unmounting and a return to the screen with unchanged inputs reuses the
 * year. The same object is handed out on each hit, so callers must read it and not change it.
 */
let lastYear: { key: string; year: YearResult } | null = null;

// A year of hourly days takes tens of milliseconds: it is worked out again only when one of its
// inputs changes, not on every render (a keystroke in the tariff, another city's rate update).
function yearOf(input: YearInput): YearResult {
  // The input object and its arrays are rebuilt on every render, so comparing by reference would
  // miss each time. The text compares by value instead. This works because the input is plain data
  // built by one literal, with its fields in a fixed order. Anything JSON drops or flattens, such
  // as a function or an undefined field, would not count as a change.
  const key = JSON.stringify(input);
  // With an empty slot `lastYear?.key` is undefined, which never equals a string, so the first
  // call calculates. Key and year are replaced together, and only after `solarYear` has returned.
  // If it throws, the old pair stays matched.
  if (lastYear?.key !== key) lastYear = { key, year: solarYear(input) };
  return lastYear.year;
}

export function EnergyPlan() {
  const styles = useThemedStyles(makePlanStyles);
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectAppliances);
  const entryRows = useAppSelector(selectEntryRows);
  const settings = useAppSelector(selectEnergyPlan);
  const { city, batteryType, systemType } = settings;
  const isOnGrid = systemType === 'onGrid';
  // The lazy initializer runs once per mount, so the date stays put while the screen is open. The
  // calendar year is part of the simulation input and the month picks the default day chart, so
  // neither shifts under the user at midnight.
  const [today] = useState(() => new Date());
  const rates = useCityRates(city);
  const applianceName = useApplianceName();
  // Null here means the batteries are still loading, which differs from a loaded answer with an
  // empty `records` list. `isWaiting` below depends on that difference.
  const batteries = useBatteries(batteryType);

  // Each row merges an appliance entry with the user's optional overrides. Hours, backup and
  // periods fall back separately, so changing one leaves the others on their defaults.
  const rows = entryRows.map(({ id, entry, choice }, index) => {
    const defaults = dailyUseDefaults(entry.appliance);
    // The default goes through the same text form as typed input, so one parser serves both. `??`
    // replaces only a missing choice: an emptied field stays empty while the user retypes, where
    // `||` would make the default jump back in.
    const hoursText = choice?.hours ?? formatNumber(defaults.hours);
    const hours = readPlanField('entryHours', hoursText);
    const isBackup = choice?.isBackup ?? defaults.isBackup;
    const periods = choice?.periods ?? defaultPeriods(entry.appliance);
    // Unreadable hours count as 0 here, so the row adds no running time until it is corrected,
    // while `hasHoursError` keeps the null case visible in the list. A 100 W entry with bad hours
    // is passed on as 100 W for 0 hours.
    const line: PlanLine = {
      watts: entryWatts(entry.myWatts),
      hours: hours ?? 0,
      isBackup,
      hasMotor: hasMotorLoad(entry.appliance),
    };
    // The year simulation gets the same watts and hours as the plan, plus the periods of the day
    // in which they fall. Both are built from `line` so the two calculations can't drift apart.
    // `isBackup` stays the user's own choice here, even when the plan call below overrides it for
    // an on-grid system.
    const useLine: UseLine = { watts: line.watts, hours: line.hours, periods, isBackup };
    return {
      id,
      index,
      label: entryLabel(index, applianceName(textOrNumber(entry.appliance)), t),
      units: textOrNumber(entry.totalAppliances),
      hoursText,
      hasHoursError: hours === null,
      isBackup,
      periods,
      line,
      useLine,
    };
  });

  const cityEstimate = citySunHours(city);
  const estimateHours = cityEstimate?.hours ?? DEFAULT_SUN_HOURS;
  // Typed sun hours are stored per city, so switching cities shows that city's own value or its
  // estimate. An undefined entry means the estimate is in use, which is also what hides the button
  // for going back to it.
  const sunText = settings.sunHours[city] ?? formatNumber(estimateHours);
  const sunHours = readPlanField('sunHours', sunText);
  const lossesPercent = readPlanField('lossesPercent', settings.lossesPercent);
  // Turns a percentage into a fraction, so 20 becomes 0.2. Null is kept apart from 0 because 0 is
  // a real answer, no losses, while null means the field could not be read.
  const losses = lossesPercent === null ? null : lossesPercent / 100;
  // The plan needs just the total length of the blocks: 2 and 3 hours give 5, and an empty list
  // gives 0. The year simulation receives the blocks themselves.
  const loadSheddingHours = settings.shedding.reduce((sum, block) => sum + block.hours, 0);
  const tariff = readPlanField('tariff', settings.tariff);
  const buyBack = readPlanField('buyBack', settings.buyBack);
  const factors = MONTHLY_SUN_FACTORS[cityEstimate?.profile ?? DEFAULT_SUN_PROFILE];

  // A blank bill and an unreadable one both end up as null in `billUnits`. This flag tells them
  // apart, so the field shows an error only when something was typed.
  const hasBillText = settings.billUnits.trim() !== '';
  const billUnits = hasBillText ? readPlanField('billUnits', settings.billUnits) : null;
  // With the switch off the list is empty, so leftover month texts affect neither the average nor
  // the error flag. The month inputs index into this list, which is fine because they are rendered
  // only while the switch is on.
  const monthTexts = settings.hasBillMonths ? settings.billMonths : [];
  const billMonths = monthTexts.map((text) =>
    text.trim() === '' ? null : readPlanField('billMonth', text),
  );
  const hasMonthError = monthTexts.some((text, i) => text.trim() !== '' && billMonths[i] === null);
  const givenMonths = billMonths.filter((units) => units !== null);
  // Averages only the months that were filled in and readable, so 300 and 500 units with ten
  // blanks give 400, not 800 / 12. Month values take precedence over the single bill figure, which
  // is used when none of them can be read. The length check also prevents a division by zero.
  const billMonthly =
    givenMonths.length > 0
      ? givenMonths.reduce((sum, units) => sum + units, 0) / givenMonths.length
      : billUnits;

  // Bill units are kWh per month, so they are multiplied by 1000 and divided by `DAYS_PER_MONTH`
  // to get Wh per day. Null inputs are passed through as null rather than 0, leaving the plan to
  // tell an unknown figure from a real zero. While batteries load, the plan is built with an empty
  // list, so the sizing can be shown before the prices.
  const plan = buildEnergyPlan({
    billDailyWh: billMonthly === null ? null : (billMonthly * 1000) / DAYS_PER_MONTH,
    // An on-grid system has no battery, so nothing is sized or priced for backup.
    lines: rows.map((row) => (isOnGrid ? { ...row.line, isBackup: false } : row.line)),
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
  // A sizing from total watts alone, used only in the note beside the panel result. It is null
  // when no entry has any load, so there is nothing to compare with.
  const wattSizing = totalWatts > 0 ? finalCalculation(totalWatts) : null;
  const isWaiting = rates.isLoading || batteries === null;
  // Pairs each kind of rate with its row count, because freshness alone does not decide whether
  // costs can be shown: one kind that was never loaded and has no rows is enough to hold them
  // back. Rates kept from an earlier load have a count above 0 and so remain usable.
  const costAnswers = [
    { freshness: rates.panelsFreshness, count: rates.panels.length },
    { freshness: rates.invertersFreshness, count: rates.inverters.length },
    { freshness: batteries?.freshness, count: batteries?.records.length ?? 0 },
  ];
  // Costs from a kind never loaded would be sums over nothing; the plan waits for a connection.
  const isNeverLoadedOffline =
    !isWaiting &&
    costAnswers.some(({ freshness, count }) => count === 0 && isNeverLoaded(freshness));
  // `flatMap` with an empty array drops a kind whose freshness is missing, so `combineFreshness`
  // receives only real values.
  const costFreshness = combineFreshness(costAnswers.flatMap(({ freshness }) => freshness ?? []));
  const isUnpriced = isWaiting || isNeverLoadedOffline;
  // Rows without any watts are left out, so the battery note counts only entries that put a load
  // on the battery.
  const backupCount = rows.filter((row) => row.isBackup && row.line.watts > 0).length;

  const { batteryChoice } = plan;
  // Energy the simulation may draw from storage. A chosen battery counts only its usable share:
  // two of 2.5 kWh at a share of 0.8 would give 4 kWh. With no battery chosen, for example while
  // the list is loading, the calculated backup need stands in, so 3000 Wh becomes 3 kWh. On-grid
  // systems get 0.
  const batteryKwh = isOnGrid
    ? 0
    : batteryChoice
      ? batteryChoice.capacityKwh * batteryChoice.count * USABLE_SHARE[batteryType]
      : (plan.backup?.backupWh ?? 0) / 1000;
  // This object is also the cache key of `yearOf`, so whatever the simulation depends on has to be
  // in it. Prices are left out on purpose of speed: a new tariff keeps the cached year. Unreadable
  // sun hours or losses become 0 so that a year can still be calculated and the charts have data.
  // Sun hours are scaled month by month, so 5 hours with a factor of 1.1 give 5.5.
  const yearInput: YearInput = {
    position: CITY_POSITIONS[city],
    year: today.getFullYear(),
    arrayKw: (plan.array?.arrayWatts ?? 0) / 1000,
    losses: losses ?? 0,
    monthlySunHours: factors.map((factor) => (sunHours ?? 0) * factor),
    lines: rows.map((row) => row.useLine),
    billUnits,
    billMonths: settings.hasBillMonths ? billMonths : null,
    shedding: settings.shedding,
    systemType,
    batteryKwh,
  };
  const year = yearOf(yearInput);
  // Both rates must be readable, or there is no bill and the savings section asks for them
  // instead. A rate of 0 is not null and still produces a bill.
  const bill =
    tariff === null || buyBack === null
      ? null
      : yearBill(year.months, tariff, buyBack, settings.scheme);
  const hasUse = year.months.some((month) => month.useKwh > 0);
  let payback: Payback | null = null;
  // The order of these cases matters. Written as `!(x > 0)`, the first test catches zero, negative
  // and NaN savings, so `realPayback` is called only with a positive saving. Without a panel cost,
  // a year with no use is still unreachable. In the remaining cases payback stays null, and
  // `paybackWords` picks the wording with the help of `isUnpriced`.
  if (bill && !(bill.savingRs > 0)) payback = { kind: 'unreachable' };
  else if (bill && plan.panelCost) payback = realPayback(plan.totalCost, bill.savingRs);
  else if (bill && !hasUse) payback = { kind: 'unreachable' };
  const unservedHours = year.months.reduce((sum, month) => sum + month.unservedHours, 0);
  const unservedKwh = year.months.reduce((sum, month) => sum + month.unservedKwh, 0);
  // `??` matters because January is month 0, which `||` would replace with the current month. The
  // value indexes `year.months` directly, so that list has to run from January to December.
  const dayMonth = settings.dayMonth ?? today.getMonth();
  // Each month is simulated through one day, so its production is multiplied by the month's
  // length: 20 kWh over 30 days gives 600. `useKwh` is already a monthly figure and must not be
  // multiplied again.
  const bars = year.months.map((month) => ({
    monthIndex: month.monthIndex,
    productionKwh: month.day.totals.productionKwh * month.days,
    useKwh: month.useKwh,
  }));
  // Built from the same list in the same order as `bars`, so one index refers to the same month in
  // both.
  const splits = year.months.map(({ directKwh, exportKwh, importKwh }) => ({
    directKwh,
    exportKwh,
    importKwh,
  }));

  // Inputs show the stored text, not the parsed number, so a half-typed or unreadable value stays
  // on screen beside its error. `keyboardShouldPersistTaps` lets a chip or switch respond to the
  // first tap while the keyboard is open, rather than that tap only closing it.
  return (
    <View style={styles.screen}>
      <Header title={t('plan.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{t('plan.intro')}</Text>

        <Section title={t('plan.sections.bill')}>
          <NumberField
            name="billUnits"
            value={settings.billUnits}
            onChange={(text) => dispatch(setBillUnits(text))}
            hasError={hasBillText && billUnits === null}
          >
            {t('plan.bill.note')}
          </NumberField>
          <View style={styles.inline}>
            <Switch
              value={settings.hasBillMonths}
              onValueChange={(isOn) => {
                // Switching this off empties `monthTexts` on the next render, so the plan goes
                // back to the single bill figure and the simulation gets null for `billMonths`.
                dispatch(setHasBillMonths(isOn));
              }}
              trackColor={{ true: appTheme.Primary, false: appTheme.Muted }}
              thumbColor={appTheme.white}
              {...{ activeThumbColor: appTheme.white }}
              aria-label={t('plan.bill.hasMonths')}
            />
            <Text style={styles.switchLabel}>{t('plan.bill.hasMonths')}</Text>
          </View>
          {settings.hasBillMonths && (
            <>
              <View style={styles.chips}>
                {MONTH_KEYS.map((key, monthIndex) => (
                  <View key={key} style={styles.monthField}>
                    <Text style={styles.unit}>{monthName(monthIndex, t)}</Text>
                    <TextInput
                      style={[
                        styles.input,
                        styles.smallInput,
                        monthTexts[monthIndex].trim() !== '' &&
                          billMonths[monthIndex] === null &&
                          styles.inputError,
                      ]}
                      value={settings.billMonths[monthIndex]}
                      onChangeText={(units) => dispatch(setBillMonth({ monthIndex, units }))}
                      keyboardType="decimal-pad"
                      inputMode="decimal"
                      aria-label={t('plan.bill.monthFor', { month: monthName(monthIndex, t) })}
                      selectTextOnFocus
                    />
                  </View>
                ))}
              </View>
              {hasMonthError && (
                <Text style={styles.error}>{t('plan.fields.billMonth.error')}</Text>
              )}
              <Text style={styles.note}>{t('plan.bill.monthsNote')}</Text>
            </>
          )}
          {year.usesTypicalDay && <Text style={styles.warning}>{t('plan.bill.typicalDay')}</Text>}
        </Section>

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
                        // Stored under the row's id, after which it takes precedence over the
                        // appliance default. For an on-grid system the switch still shows and
                        // saves the choice, though the plan ignores it.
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
                <Text style={styles.unit}>{t('plan.periods.label')}</Text>
                <View style={styles.chips}>
                  {DAY_PERIODS.map((period) => {
                    // Periods are independent toggles, so several can be on at once. The full new
                    // list is dispatched, not just the tapped period, because the current list may
                    // be the appliance default rather than a stored choice. With morning and
                    // evening on, tapping evening would send only morning. Added periods go at the
                    // end, so the list follows the order of taps.
                    const isOn = row.periods.includes(period);
                    const name = t(`plan.periods.names.${period}`);
                    return (
                      <Choice
                        key={period}
                        isToggle
                        label={name}
                        accessibleName={t('plan.periods.for', { period: name, label: row.label })}
                        isSelected={isOn}
                        onPress={() =>
                          dispatch(
                            setEntryPeriods({
                              id: row.id,
                              periods: isOn
                                ? row.periods.filter((p) => p !== period)
                                : [...row.periods, period],
                            }),
                          )
                        }
                      />
                    );
                  })}
                </View>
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

          <SystemTypeChoice value={systemType} onChange={(type) => dispatch(setSystemType(type))} />

          <SheddingBlocks
            blocks={settings.shedding}
            onChange={(index, block) => dispatch(setSheddingBlock({ index, block }))}
            onAdd={() => dispatch(addSheddingBlock())}
            onRemove={(index) => dispatch(removeSheddingBlock(index))}
          />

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
        </Section>

        <Section title={t('plan.sections.money')}>
          <NumberField
            name="tariff"
            value={settings.tariff}
            onChange={(text) => dispatch(setTariff(text))}
            hasError={tariff === null}
          >
            {t('plan.assumptions.tariff')}
          </NumberField>

          <NumberField
            name="buyBack"
            value={settings.buyBack}
            onChange={(text) => dispatch(setBuyBack(text))}
            hasError={buyBack === null}
          >
            {t('plan.money.buyBackNote')}
          </NumberField>

          <Text style={styles.label}>{t('plan.money.scheme')}</Text>
          <View style={styles.chips} role="radiogroup" aria-label={t('plan.money.scheme')}>
            {SCHEMES.map((scheme: Scheme) => (
              <Choice
                key={scheme}
                label={t(`plan.money.schemes.${scheme}`)}
                isSelected={scheme === settings.scheme}
                onPress={() => dispatch(setScheme(scheme))}
              />
            ))}
          </View>
          <Text style={styles.note}>{t(`plan.money.schemeNotes.${settings.scheme}`)}</Text>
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
            {isOnGrid
              ? onGridBatteryNote(t)
              : batteryNote(plan, batteryType, backupCount, loadSheddingHours, t)}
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
        </Section>

        <Section title={t('plan.sections.savings')}>
          {bill && tariff !== null && buyBack !== null ? (
            <>
              <SavingsTable bill={bill} />
              <Text style={styles.note}>{savingsNote(city, tariff, buyBack, t)}</Text>
            </>
          ) : (
            <Text style={styles.note}>{t('plan.savings.needsRates')}</Text>
          )}
          <ResultLine
            label={t('plan.cost.payback')}
            value={paybackWords(payback, isUnpriced, t)}
            isStrong
          >
            {bill ? realPaybackNote(bill.savingRs, t) : t('plan.savings.needsRates')}
          </ResultLine>
          <ResultLine
            label={t('plan.savings.tariffPayback')}
            value={paybackValue(plan, isUnpriced, t)}
          >
            {paybackNote(tariff, t)}
          </ResultLine>
          {systemType === 'offGrid' && (
            <ResultLine label={t('plan.savings.unserved')} value={unservedValue(unservedHours, t)}>
              {unservedNote(unservedKwh, t)}
            </ResultLine>
          )}
        </Section>

        <Section title={t('plan.sections.day')}>
          <DayEnergyChart
            day={year.months[dayMonth].day}
            monthIndex={dayMonth}
            onMonth={(monthIndex) => dispatch(setDayMonth(monthIndex))}
            locale={PLAN_LOCALE}
          />
          <Text style={styles.note}>{dayNote(city, t)}</Text>
        </Section>

        <Section title={t('plan.sections.months')}>
          <MonthlyEnergyChart bars={bars} locale={PLAN_LOCALE} splits={splits} />
          <Text style={styles.note}>{chartNote(plan, t)}</Text>
        </Section>

        <Text style={styles.footnote}>{t('plan.footnote')}</Text>
      </ScrollView>
    </View>
  );
}
