/*
 * Draws the energy plan screen, which turns the appliance list and the user's assumptions into a
 * system size, a cost and a payback time. The assumptions are kept in the store as the raw text of
 * their fields; each render parses them, joins them with the live rates and battery records of the
 * chosen city and battery type, and hands everything to one plan builder. An edit dispatches to
 * the store, and the new state renders a fresh plan, so no computed result is stored. The small
 * components at the end only display what they are given.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { RateKind } from '@/cloud/layout';
import type { BatteryType } from '@/data/batteryTypes';
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { BatteryRecord, RateRecord } from '@/cloud/records';
import { dailyUseDefaults, hasMotorLoad } from '@/data/dailyUse';
import { citySunHours, MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import {
  buildEnergyPlan,
  type CostPart,
  entryWatts,
  formatQuantity,
  formatRupees,
  PLAN_TEXT,
  type PlanLine,
  readNumber,
  USABLE_SHARE,
} from '@/logic/energyPlan';
import { formatNumber } from '@/logic/numbers';
import { finalCalculation, totalLoadWatts } from '@/logic/sizing';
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
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';
import { MonthlyEnergyChart } from '@/views/MonthlyEnergyChart';

/**
 * Used for quantities, rupees and the chart. Plain figures such as hours go through formatNumber,
 * which is called without it.
 */
const LOCALE = 'en-PK';

/**
 * The Record type makes the compiler demand a name for each battery type, so a type added later
 * cannot appear without one.
 */
const BATTERY_NAMES: Record<BatteryType, string> = { lithium: 'Lithium', lead: 'Lead-acid' };

/**
 * The article is part of the name because these are joined into a sentence: panels and battery
 * give "Leaves out the panels and the battery."
 */
const PART_NAMES: Record<CostPart, string> = {
  panels: 'the panels',
  inverter: 'the inverter',
  battery: 'the battery',
};

/**
 * Takes a share and not a percentage: 0.5 becomes "50 %".
 */
const percent = (share: number) => `${Math.round(share * 100)} %`;
/**
 * One decimal place unless the caller asks for more; the daily energy and the backup energy ask
 * for two.
 */
const kwh = (value: number, digits = 1) => `${formatQuantity(value, digits, LOCALE)} kWh`;
const rupees = (amount: number) => formatRupees(amount, LOCALE);

/**
 * Derived from the style factory, so it follows any change there. The screen creates the sheet
 * once and passes it down, and the helper components do not call the theme hook themselves.
 */
type Styles = ReturnType<typeof makeStyles>;

/** Live panel and inverter rates of one city; the listeners follow the city. */
function useCityRates(city: RateCity) {
  // May still hold records of the previous city just after a change, so the result is filtered by
  // city before it leaves the hook.
  const [panels, setPanels] = useState<RateRecord[]>([]);
  const [inverters, setInverters] = useState<RateRecord[]>([]);
  // Keys made of the kind and the city for which a listener has reported that loading is over. An
  // empty rate list alone could not tell "none listed" from "no answer yet".
  const [answered, setAnswered] = useState<readonly string[]>([]);

  // On a change of city React first runs the old effect's cleanup, which still sees the old city,
  // and then subscribes for the new one.
  useEffect(() => {
    // Takes the kind first and returns the callback for the listener. A report that loading has
    // started is ignored; only the end of loading adds the key.
    const markAnswered = (kind: RateKind) => (isLoading: boolean) => {
      const key = `${kind}:${city}`;
      // Returning the same array for a known key adds no duplicate and tells React that nothing
      // changed, so repeated live answers cause no extra state change here.
      if (!isLoading) setAnswered((keys) => (keys.includes(key) ? keys : [...keys, key]));
    };
    const removePanels = setupRealtimeUpdates(
      'SolarPanels',
      setPanels,
      [city],
      markAnswered('SolarPanels'),
    );
    const removeInverters = setupRealtimeUpdates(
      'SolarInverters',
      setInverters,
      [city],
      markAnswered('SolarInverters'),
    );
    // The listeners are removed before the records are forgotten, so that an answer from them does
    // not refill the lists afterwards. The same cleanup runs when the screen unmounts.
    return () => {
      removePanels();
      removeInverters();
      // A city chosen again later waits for fresh answers rather than showing old ones.
      const forget = (records: RateRecord[]) => records.filter((record) => record.city !== city);
      setPanels(forget);
      setInverters(forget);
      // The key ends in the city, so this drops the panel and the inverter entry together.
      setAnswered((keys) => keys.filter((key) => !key.endsWith(`:${city}`)));
    };
  }, [city]);

  // The render that first sees a new city happens before the effect has run. Filtering hides the
  // old city's records in that render, and the missing keys already make it count as loading. Both
  // kinds must answer before loading ends.
  return {
    panels: panels.filter((record) => record.city === city),
    inverters: inverters.filter((record) => record.city === city),
    isLoading:
      !answered.includes(`SolarPanels:${city}`) || !answered.includes(`SolarInverters:${city}`),
  };
}

/** Live battery records of one type; null until the listener's first answer for that type. */
function useBatteries(type: BatteryType) {
  // Type and records sit in one state value so they change together; kept apart, one type's
  // records could be shown under the other's name.
  const [answer, setAnswer] = useState<{ type: BatteryType; records: BatteryRecord[] } | null>(
    null,
  );
  // The return value of the listener call becomes the effect's cleanup, so it has to be the
  // function that unsubscribes. It runs when the type changes and on unmount.
  useEffect(() => listenToBatteries(type, (records) => setAnswer({ type, records })), [type]);
  // Right after a switch the state still holds the other type's answer. Comparing the types turns
  // that into null, which the screen shows as waiting, while an empty list means an answer without
  // batteries.
  return answer?.type === type ? answer.records : null;
}

/**
 * The parsing below yields null for a figure that cannot be used, and that null is carried on to
 * the plan and to the field's error message instead of a silent default. Appliance hours are the
 * exception and count as 0.
 */
export function EnergyPlan() {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectAppliances);
  const settings = useAppSelector(selectEnergyPlan);
  // These two choices decide what the live listeners subscribe to; the other settings only feed
  // the calculation.
  const { city, batteryType } = settings;
  const rates = useCityRates(city);
  const batteries = useBatteries(batteryType);

  // Joins each appliance with the user's choices for it. The two are matched by position: the id
  // at the same index leads to the choices, and an entry without an id or without choices uses the
  // defaults for its appliance.
  const rows = entries.map((entry, index) => {
    const id = settings.entryIds[index];
    const choice = id === undefined ? undefined : settings.choices[id];
    const defaults = dailyUseDefaults(entry.appliance);
    // Only a missing choice falls back to the default. An emptied field is an empty string, which
    // `??` keeps, so the user can clear the box and type a new figure without the default jumping
    // back in.
    const hoursText = choice?.hours ?? formatNumber(defaults.hours);
    // Null marks hours outside 0 to 24 or text that is not a number; the row then shows its error.
    const hours = readNumber(hoursText, 0, 24);
    // With `??` a switch the user has turned off stays off, even where the default is on.
    const isBackup = choice?.isBackup ?? defaults.isBackup;
    // Unusable hours enter the plan as 0, so one bad field takes that appliance's energy out but
    // does not blank the whole plan. Its watts are still passed on.
    const line: PlanLine = {
      watts: entryWatts(entry.myWatts),
      hours: hours ?? 0,
      isBackup,
      hasMotor: hasMotorLoad(entry.appliance),
    };
    // The stored appliance need not be a string; anything else gives an empty name, and the label
    // then shows just the row's number.
    const name = typeof entry.appliance === 'string' ? entry.appliance : '';
    return {
      key: id ?? `at-${index}`,
      index,
      name,
      entry,
      hoursText,
      hasHoursError: hours === null,
      isBackup,
      line,
    };
  });

  const cityEstimate = citySunHours(city);
  // The user's own figure is stored per city, so changing the city shows that city's figure or
  // estimate and coming back restores the earlier one. The 5 stands in when a city has no
  // estimate.
  const sunText = settings.sunHours[city] ?? formatNumber(cityEstimate?.hours ?? 5);
  // The lower bound is 0.1, so zero sun hours are refused as an error and do not reach the plan.
  const sunHours = readNumber(sunText, 0.1, 12);
  const lossesPercent = readNumber(settings.lossesPercent, 0, 90);
  // The field is in percent and the plan takes a share: 20 becomes 0.2. The explicit null test
  // matters because 0 % is a valid entry that a truthiness test would treat as missing.
  const losses = lossesPercent === null ? null : lossesPercent / 100;
  const loadSheddingHours = readNumber(settings.loadSheddingHours, 0, 24);
  const tariff = readNumber(settings.tariff, 0, 1000);
  // The monthly factors follow the climate profile of the city, with one fixed profile when the
  // city has no estimate.
  const factors = MONTHLY_SUN_FACTORS[cityEstimate?.profile ?? 'punjabAndNorth'];

  // The builder receives nulls as they are and answers with null for the parts it cannot size,
  // which the sections below show as a dash. An unanswered battery listener is passed as an empty
  // list; the waiting flag keeps the resulting costs off the screen.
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

  // Sizing by connected load ignores hours of use. It appears only as a comparison under the panel
  // count, and it is skipped for a load of zero, where the caption says "no load".
  const totalWatts = totalLoadWatts(entries);
  const wattSizing = totalWatts > 0 ? finalCalculation(totalWatts) : null;
  // Costs need all three answers: panels, inverters and batteries. Showing them earlier would
  // report rates as not listed when they just have not arrived.
  const isWaiting = rates.isLoading || batteries === null;
  // Counts the appliances named in the battery caption. One that is switched to backup but has no
  // watts is left out.
  const backupCount = rows.filter((row) => row.isBackup && row.line.watts > 0).length;

  // A dash stands for a figure that cannot be given yet, and the caption under it usually says
  // which entry is needed. In the cost section a part that is needed but has no price gets a "not
  // listed" text instead, and the total names what it leaves out. The payback sits outside the
  // waiting branch: it is held back until the rates arrive, unless its kind is "unreachable",
  // which is shown at once.
  return (
    <View style={styles.screen}>
      <Header title="Energy Plan" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          Sizes your system by the energy you use each day, the sun of your city and the hours the
          house must run through load-shedding. Change any figure and the plan follows.
        </Text>

        <Section title="Your appliances" styles={styles}>
          {rows.length === 0 ? (
            <Text style={styles.note}>
              No appliances yet. Add them on the load list to plan by daily use.
            </Text>
          ) : (
            rows.map((row) => {
              // Numbering from 1 also keeps the accessible names apart when an appliance is listed
              // twice: "1. Fan" and "2. Fan" give different labels to their inputs and switches.
              const label = `${row.index + 1}. ${row.name}`;
              return (
                <View
                  key={row.key}
                  style={[styles.entry, row.index < rows.length - 1 && styles.entryDivided]}
                >
                  <Text style={styles.entryName}>{label}</Text>
                  <Text style={styles.note}>
                    {`Units: ${typeof row.entry.totalAppliances === 'string' ? row.entry.totalAppliances : ''}  ·  ${formatQuantity(row.line.watts, 0, LOCALE)} W`}
                  </Text>
                  <View style={styles.entryControls}>
                    <View style={styles.inline}>
                      <TextInput
                        style={[
                          styles.input,
                          styles.smallInput,
                          row.hasHoursError && styles.inputError,
                        ]}
                        value={row.hoursText}
                        onChangeText={(hours) =>
                          dispatch(
                            setEntryHours({ index: row.index, entryCount: entries.length, hours }),
                          )
                        }
                        keyboardType="decimal-pad"
                        inputMode="decimal"
                        aria-label={`Hours a day for ${label}`}
                        selectTextOnFocus
                      />
                      <Text style={styles.unit}>hours a day</Text>
                    </View>
                    <View style={styles.inline}>
                      <Switch
                        value={row.isBackup}
                        onValueChange={(isBackup) => {
                          // The choice is sent with the row's position and the length of the list,
                          // since the settings know appliances by position. Both must come from
                          // the same render's list.
                          dispatch(
                            setEntryBackup({
                              index: row.index,
                              entryCount: entries.length,
                              isBackup,
                            }),
                          );
                        }}
                        trackColor={{ true: appTheme.Primary, false: '#9E9E9E' }}
                        thumbColor={appTheme.white}
                        // The browser's switch takes its thumb colour from this prop alone.
                        {...{ activeThumbColor: appTheme.white }}
                        aria-label={`Needed during load-shedding for ${label}`}
                      />
                      <Text style={styles.switchLabel}>needed during load-shedding</Text>
                    </View>
                  </View>
                  {row.hasHoursError && <Text style={styles.error}>Enter 0 to 24 hours.</Text>}
                </View>
              );
            })
          )}
        </Section>

        <Section title="Assumptions" styles={styles}>
          <Text style={styles.label}>City</Text>
          <View style={styles.chips} role="radiogroup" aria-label="City">
            {RATE_CITIES.map((name) => (
              <Choice
                key={name}
                label={name}
                isSelected={name === city}
                onPress={() => dispatch(setPlanCity(name))}
                styles={styles}
              />
            ))}
          </View>

          <NumberField
            label="Peak sun hours"
            unit="hours a day"
            value={sunText}
            onChange={(hours) => dispatch(setSunHours({ city, hours }))}
            hasError={sunHours === null}
            error="Enter 0.1 to 12 hours."
            styles={styles}
          >
            {`Our estimate for ${city}: ${formatNumber(cityEstimate?.hours ?? 5)} hours a day, from published solar-resource ranges for Pakistan by latitude and climate, not a measurement. Each month is scaled for the season (foggy winters, sunny May and June).`}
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
            label="System losses"
            unit="%"
            value={settings.lossesPercent}
            onChange={(text) => dispatch(setLossesPercent(text))}
            hasError={losses === null}
            error="Enter 0 to 90 %."
            styles={styles}
          >
            Heat, dust, wiring and inverter losses; 20 % is usual.
          </NumberField>

          <NumberField
            label="Load-shedding"
            unit="hours a day"
            value={settings.loadSheddingHours}
            onChange={(text) => dispatch(setLoadSheddingHours(text))}
            hasError={loadSheddingHours === null}
            error="Enter 0 to 24 hours."
            styles={styles}
          >
            Appliances needed during load-shedding run from the battery for up to this long.
          </NumberField>

          <Text style={styles.label}>Battery type</Text>
          <View style={styles.chips} role="radiogroup" aria-label="Battery type">
            {(['lithium', 'lead'] as const).map((type) => (
              <Choice
                key={type}
                label={`${BATTERY_NAMES[type]} (${percent(USABLE_SHARE[type])} usable)`}
                isSelected={type === batteryType}
                onPress={() => dispatch(setBatteryType(type))}
                styles={styles}
              />
            ))}
          </View>

          <NumberField
            label="Electricity tariff"
            unit="Rs a unit"
            value={settings.tariff}
            onChange={(text) => dispatch(setTariff(text))}
            hasError={tariff === null}
            error="Enter 0 to 1,000 rupees."
            styles={styles}
          >
            Assumed: about Rs 55 a unit, the all-in price of a typical household bill with taxes and
            surcharges. Use the figure on your own bill.
          </NumberField>
        </Section>

        <Section title="Energy" styles={styles}>
          <Result label="Daily energy" value={kwh(plan.dailyKwh, 2)} styles={styles}>
            Each appliance&apos;s watts × its hours a day.
          </Result>
          <Result
            label="Monthly use"
            value={`${formatQuantity(plan.monthlyUnits, 1, LOCALE)} units (kWh)`}
            styles={styles}
          >
            Over 30 days.
          </Result>
        </Section>

        <Section title="System" styles={styles}>
          <Result
            label="Panels by daily energy"
            value={
              plan.panels[555] === null || plan.panels[585] === null
                ? '—'
                : `${plan.panels[555]} × 555 W or ${plan.panels[585]} × 585 W`
            }
            styles={styles}
          >
            {plan.panels[555] === null
              ? 'Enter the sun hours and losses to size the panels.'
              : `By connected load (the requirements screen): ${
                  wattSizing
                    ? `${formatNumber(wattSizing.solarPlate_555)} × 555 W or ${formatNumber(wattSizing.solarPlate_585)} × 585 W`
                    : 'no load'
                }.`}
          </Result>
          <Result label="Inverter size" value={`${plan.inverter.text} kW`} styles={styles}>
            {`Connected load ${formatQuantity(plan.inverter.connectedWatts, 0, LOCALE)} W × 1.25.`}
          </Result>
          {plan.inverter.hasMotorLoad && (
            <Text style={styles.warning}>
              A pump, air conditioner or refrigerator is listed: motors draw several times their
              rating as they start, so ask for an inverter with a higher surge rating.
            </Text>
          )}
          <Result
            label="Battery size"
            value={
              plan.backup === null
                ? '—'
                : `${kwh(plan.backup.batteryKwh)} ${BATTERY_NAMES[batteryType].toLowerCase()}`
            }
            styles={styles}
          >
            {plan.backup === null
              ? 'Enter the load-shedding hours to size the battery.'
              : plan.backup.batteryKwh > 0
                ? `${kwh(plan.backup.backupWh / 1000, 2)} of backup a day (${backupCount} ${backupCount === 1 ? 'appliance' : 'appliances'}, up to ${formatNumber(loadSheddingHours ?? 0)} hours) ÷ ${percent(USABLE_SHARE[batteryType])} usable.`
                : 'No battery needed: no appliance is needed during load-shedding.'}
          </Result>
        </Section>

        <Section title={`Cost in ${city}`} styles={styles}>
          {isWaiting ? (
            <Text style={styles.note}>{`Waiting for the live rates of ${city}…`}</Text>
          ) : (
            <>
              <Result
                label="Panels"
                value={
                  plan.panelCost
                    ? `${rupees(plan.panelCost.cheapest.price)} – ${rupees(plan.panelCost.dearest.price)}`
                    : plan.array
                      ? `No panel rates listed for ${city}`
                      : '—'
                }
                styles={styles}
              >
                {plan.panelCost && plan.array
                  ? `${plan.array.count} × ${plan.array.panelWatts} W = ${formatQuantity(plan.array.arrayWatts, 0, LOCALE)} W, from ${plan.panelCost.cheapest.brand} (${formatNumber(plan.panelCost.cheapest.ratePerWatt)} Rs/W) to ${plan.panelCost.dearest.brand} (${formatNumber(plan.panelCost.dearest.ratePerWatt)} Rs/W).`
                  : plan.array
                    ? null
                    : 'No panels to price.'}
              </Result>
              <Result
                label="Inverter"
                value={
                  plan.inverterChoice
                    ? rupees(plan.inverterChoice.price)
                    : plan.inverter.connectedWatts > 0
                      ? PLAN_TEXT.noInverter
                      : '—'
                }
                styles={styles}
              >
                {plan.inverterChoice
                  ? `${plan.inverterChoice.brand} ${plan.inverterChoice.model}, ${formatNumber(plan.inverterChoice.capacityKw)} kW: the cheapest listed that covers ${plan.inverter.text} kW.`
                  : null}
              </Result>
              <Result
                label="Battery"
                value={
                  plan.batteryChoice
                    ? rupees(plan.batteryChoice.price)
                    : plan.unpriced.includes('battery')
                      ? PLAN_TEXT.noBattery
                      : '—'
                }
                styles={styles}
              >
                {plan.batteryChoice
                  ? `${plan.batteryChoice.count} × ${plan.batteryChoice.name} (${plan.batteryChoice.company}, ${formatNumber(plan.batteryChoice.capacityKwh)} kWh each) at ${rupees(plan.batteryChoice.unitPrice)} each.`
                  : plan.unpriced.includes('battery')
                    ? null
                    : 'No battery to price.'}
              </Result>
              <Result label="Total" value={rupees(plan.totalCost)} styles={styles} isStrong>
                {plan.unpriced.length > 0
                  ? `Leaves out ${plan.unpriced.map((part) => PART_NAMES[part]).join(' and ')}.`
                  : 'Cheapest panels, the inverter and the battery, before installation.'}
              </Result>
            </>
          )}
          <Result
            label="Payback"
            value={
              plan.payback && !(isWaiting && plan.payback.kind !== 'unreachable')
                ? plan.payback.text
                : '—'
            }
            styles={styles}
            isStrong
          >
            {tariff === null
              ? 'Enter a tariff to work out the payback.'
              : `Total cost ÷ (monthly units × Rs ${formatNumber(tariff)} × 12 months).`}
          </Result>
        </Section>

        <Section title="Month by month" styles={styles}>
          <MonthlyEnergyChart bars={plan.bars} locale={LOCALE} />
          <Text style={styles.note}>
            {plan.array
              ? `Expected production of ${formatQuantity(plan.array.arrayWatts, 0, LOCALE)} W of panels against your use, in kWh a month.`
              : 'Add appliances with daily hours to see production against use.'}
          </Text>
        </Section>

        <Text style={styles.footnote}>
          Estimates to plan with, not a quote. Nothing on this screen is sent anywhere.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * A titled card. The title is exposed as a level 2 heading, so a screen reader can move from
 * section to section.
 */
function Section({
  title,
  children,
  styles,
}: {
  title: string;
  children: ReactNode;
  styles: Styles;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

type NumberFieldProps = {
  label: string;
  unit: string;
  /**
   * The raw text, not a parsed number, so half-typed input such as "4." survives between
   * keystrokes.
   */
  value: string;
  /**
   * Receives each edit unparsed; the screen stores it and judges it on the next render.
   */
  onChange: (text: string) => void;
  /**
   * Decided by the screen from its own parsing, so the field needs no knowledge of the allowed
   * range.
   */
  hasError: boolean;
  /**
   * Has to state the same limits as the parsing call in the screen; nothing ties the two together.
   */
  error: string;
  /** The assumption behind the default, shown under the field. */
  children: ReactNode;
  styles: Styles;
};

/**
 * Keeps no state of its own: what it shows is what the store holds, so a value changed elsewhere,
 * such as by going back to the estimate, appears at once.
 */
function NumberField({
  label,
  unit,
  value,
  onChange,
  hasError,
  error,
  children,
  styles,
}: NumberFieldProps) {
  // The decimal keypad is only a hint to the system, and pasted text can hold anything, which is
  // why the text is still parsed. The note stays visible beside an error, so the assumption can be
  // read while the entry is corrected.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inline}>
        <TextInput
          style={[styles.input, hasError && styles.inputError]}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          aria-label={label}
          selectTextOnFocus
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
      {hasError && <Text style={styles.error}>{error}</Text>}
      <Text style={styles.note}>{children}</Text>
    </View>
  );
}

/**
 * One option of a single choice. It does not enforce that itself: the screen marks the option
 * equal to the stored value, and the surrounding row carries the radiogroup role that gives the
 * options their context.
 */
function Choice({
  label,
  isSelected,
  onPress,
  styles,
}: {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  styles: Styles;
}) {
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

/**
 * One line of the plan, with an optional explanation beneath it. The value arrives as finished
 * text, so units, rounding and the dash are up to the caller.
 */
function Result({
  label,
  value,
  children,
  styles,
  isStrong = false,
}: {
  label: string;
  value: string;
  /**
   * Null, an empty string or no children at all draw no note, so a caller can drop the explanation
   * with a plain conditional.
   */
  children?: ReactNode;
  styles: Styles;
  /**
   * Larger and in the theme's main colour; used for the total and the payback.
   */
  isStrong?: boolean;
}) {
  // The spoken label repeats the name with the value, as in "Payback: —", so the value still makes
  // sense when it is reached on its own.
  return (
    <View style={styles.result}>
      <View style={styles.resultLine}>
        <Text style={styles.resultLabel}>{label}</Text>
        <Text
          style={[styles.resultValue, isStrong && styles.resultStrong]}
          aria-label={`${label}: ${value}`}
        >
          {value}
        </Text>
      </View>
      {children ? <Text style={styles.note}>{children}</Text> : null}
    </View>
  );
}

/**
 * The two digits added to the main colour are its opacity in hex: 66 is 102 of 255 or 40 %, 88
 * about 53 % and 22 about 13 %. This needs the palette to give that colour as six hex digits; a
 * colour name or an rgb() value would become invalid. The small and error input styles are partial
 * and rely on being listed after the base input style, so that a width of 64 replaces 110.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { padding: 16, paddingBottom: 40 },
    intro: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      lineHeight: 22,
      color: theme.TextPrimary,
    },
    section: { marginTop: 20 },
    sectionTitle: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 18,
      fontWeight: 'bold',
      color: theme.Primary,
      marginBottom: 8,
    },
    card: {
      padding: 14,
      gap: 12,
      borderRadius: SIZES.borderRadius,
      borderWidth: 1,
      borderColor: `${theme.Primary}66`,
      backgroundColor: theme.TextSecondary,
    },
    entry: { gap: 4 },
    entryDivided: {
      paddingBottom: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: `${theme.Primary}88`,
    },
    entryName: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    entryControls: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 10,
      marginTop: 4,
    },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    field: { gap: 4 },
    label: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    input: {
      width: 110,
      paddingVertical: 8,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: theme.Primary,
      borderRadius: 8,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
      color: theme.TextPrimary,
      backgroundColor: theme.Background,
    },
    smallInput: { width: 64, textAlign: 'center' },
    inputError: { borderColor: '#D32F2F', borderWidth: 2 },
    unit: {
      flexShrink: 1,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      color: theme.TextPrimary,
    },
    switchLabel: { fontFamily: FONT_FAMILY.regularFont, fontSize: 14, color: theme.TextPrimary },
    note: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      color: theme.TextPrimary,
      opacity: 0.8,
    },
    error: { fontFamily: FONT_FAMILY.regularFont, fontSize: 13, color: '#D32F2F' },
    warning: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      color: theme.TextPrimary,
      padding: 10,
      borderRadius: 8,
      borderLeftWidth: 4,
      borderLeftColor: theme.Primary,
      backgroundColor: `${theme.Primary}22`,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: theme.Primary,
    },
    chipSelected: { backgroundColor: theme.Primary },
    chipText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 14, color: theme.TextPrimary },
    chipTextSelected: { color: theme.white, fontWeight: 'bold' },
    link: { alignSelf: 'flex-start' },
    linkText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      fontWeight: 'bold',
      color: theme.Primary,
      textDecorationLine: 'underline',
    },
    result: { gap: 2 },
    resultLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: 8,
    },
    resultLabel: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      color: theme.TextPrimary,
    },
    resultValue: {
      flexShrink: 1,
      textAlign: 'right',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    resultStrong: { color: theme.Primary, fontSize: 18 },
    footnote: {
      marginTop: 20,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      color: theme.TextPrimary,
      opacity: 0.7,
    },
  });
