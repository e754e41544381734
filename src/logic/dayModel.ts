/*
 * Models one day of a household solar system as 24 hourly energy flows in kWh. Appliance lines are
 * spread over the clock hours of their periods, and a day's solar energy is spread by the height
 * of the sun; such arrays, indexed by hour 0 to 23, go into DayInput. runDay walks through them in
 * order, carrying the battery level from hour to hour. simulateDay repeats that walk until the
 * level at the end matches the one at the start, within a limit of repeats, and sums the last run
 * into totals.
 */
import { getPosition } from 'suncalc';

import { type DayPeriod, PERIOD_HOURS } from '@/data/dayPeriods';

export type SystemType = 'onGrid' | 'hybrid' | 'offGrid';
export const SYSTEM_TYPES: readonly SystemType[] = ['onGrid', 'hybrid', 'offGrid'];

export type SheddingBlock = { startHour: number; hours: number };
export const DEFAULT_SHEDDING: readonly SheddingBlock[] = [
  { startHour: 8, hours: 2 },
  { startHour: 18, hours: 2 },
];
export const ROUND_TRIP_EFFICIENCY = 0.9;

export type UseLine = {
  watts: number;
  hours: number;
  periods: readonly DayPeriod[];
  isBackup: boolean;
};

const zeros = () => Array.from({ length: 24 }, () => 0);

function periodHours(periods: readonly DayPeriod[]): number[] {
  const hours = new Set<number>();
  for (const period of periods) {
    const [start, end] = PERIOD_HOURS[period];
    // Adding 24 before the modulo handles periods past midnight: from 23 to 6 gives (6 − 23 + 24)
    // % 24 = 7 hours. Equal start and end give 0, which stands for the full 24.
    const span = (end - start + 24) % 24 || 24;
    for (let i = 0; i < span; i++) hours.add((start + i) % 24);
  }
  return [...hours];
}

export function useByHour(lines: readonly UseLine[], onlyBackup = false): number[] {
  const use = zeros();
  for (const line of lines) {
    if (onlyBackup && !line.isBackup) continue;
    const hours = periodHours(line.periods);
    const kwh = (line.watts * line.hours) / 1000;
    if (hours.length === 0 || !(kwh > 0)) continue;
    for (const hour of hours) use[hour] += kwh / hours.length;
  }
  return use;
}

const UTC_OFFSET_HOURS = 5;

export function productionByHour(
  position: { latitude: number; longitude: number },
  year: number,
  monthIndex: number,
  dailyKwh: number,
): number[] {
  // Written as a negation so that NaN is turned away along with zero and negative energy.
  if (!(dailyKwh > 0)) return zeros();
  const weights = zeros().map((_, hour) => {
    // The clock hour is local, so the offset is subtracted to get UTC. For hours 0 to 4 this is
    // negative, and Date.UTC rolls back to the 14th.
    const at = new Date(Date.UTC(year, monthIndex, 15, hour - UTC_OFFSET_HOURS, 30));
    const { altitude } = getPosition(at, position.latitude, position.longitude);
    return Math.max(0, Math.sin(altitude));
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  return total > 0 ? weights.map((w) => (w / total) * dailyKwh) : zeros();
}

const TYPICAL_WEIGHTS = [2, 2, 2, 2, 2, 2, 3, 4, 4, 3, 3, 3, 3, 3, 3, 3, 4, 5, 7, 8, 8, 7, 5, 3];
const TYPICAL_TOTAL = TYPICAL_WEIGHTS.reduce((sum, w) => sum + w, 0);
export const TYPICAL_DAY_SHARES: readonly number[] = TYPICAL_WEIGHTS.map((w) => w / TYPICAL_TOTAL);

export type DayInput = {
  production: readonly number[];
  use: readonly number[];
  backupUse: readonly number[];
  shedding: readonly SheddingBlock[];
  systemType: SystemType;
  batteryKwh: number;
};

export type HourFlow = {
  hour: number;
  isShedding: boolean;
  productionKwh: number;
  useKwh: number;
  servedKwh: number;
  unservedKwh: number;
  directKwh: number;
  chargeKwh: number;
  dischargeKwh: number;
  lossKwh: number;
  importKwh: number;
  exportKwh: number;
  curtailedKwh: number;
  batteryEndKwh: number;
};

export type DayResult = {
  hours: HourFlow[];
  totals: Omit<HourFlow, 'hour' | 'isShedding' | 'batteryEndKwh'>;
  unservedHours: number;
};

function sheddingHours(blocks: readonly SheddingBlock[]): Set<number> {
  const hours = new Set<number>();
  for (const block of blocks) {
    for (let i = 0; i < Math.min(24, block.hours); i++) hours.add((block.startHour + i) % 24);
  }
  return hours;
}

// Every hour: production + import + discharge = served + export + charge + curtailed.
function runDay(input: DayInput, startKwh: number): HourFlow[] {
  const capacity = input.systemType === 'onGrid' ? 0 : Math.max(0, input.batteryKwh);
  const shed = sheddingHours(input.shedding);
  let level = Math.min(startKwh, capacity);
  return zeros().map((_, hour) => {
    const isShedding = input.systemType !== 'offGrid' && shed.has(hour);
    const hasGrid = input.systemType !== 'offGrid' && !isShedding;
    const productionKwh = input.production[hour] ?? 0;
    const useKwh = input.use[hour] ?? 0;
    // An on-grid system shuts down with the grid: it serves nothing and its production is lost. A
    // hybrid keeps running, but only for its backup lines.
    const isDark = isShedding && input.systemType === 'onGrid';
    const wanted = isDark ? 0 : isShedding ? Math.min(useKwh, input.backupUse[hour] ?? 0) : useKwh;
    const available = isDark ? 0 : productionKwh;
    const directKwh = Math.min(available, wanted);
    let surplus = available - directKwh;
    let deficit = wanted - directKwh;
    // Charge is measured before the loss, so the free room is divided by the efficiency: 0.4 kWh
    // of room takes 0.4 / 0.9 ≈ 0.44 kWh.
    const chargeKwh = Math.min(surplus, (capacity - level) / ROUND_TRIP_EFFICIENCY);
    level += chargeKwh * ROUND_TRIP_EFFICIENCY;
    surplus -= chargeKwh;
    const dischargeKwh = Math.min(deficit, level);
    level -= dischargeKwh;
    deficit -= dischargeKwh;
    const importKwh = hasGrid ? deficit : 0;
    const exportKwh = hasGrid ? surplus : 0;
    const curtailedKwh = (isDark ? productionKwh : 0) + (hasGrid ? 0 : surplus);
    const servedKwh = directKwh + dischargeKwh + importKwh;
    return {
      hour,
      isShedding,
      productionKwh,
      useKwh,
      servedKwh,
      unservedKwh: useKwh - servedKwh,
      directKwh,
      chargeKwh,
      dischargeKwh,
      lossKwh: chargeKwh * (1 - ROUND_TRIP_EFFICIENCY),
      importKwh,
      exportKwh,
      curtailedKwh,
      batteryEndKwh: level,
    };
  });
}

export function simulateDay(input: DayInput): DayResult {
  let start = 0;
  let hours = runDay(input, start);
  // The starting level is unknown, so each run begins with the level the previous one ended on.
  // With 6 kWh of midday sun, 4 kWh of evening use and a 10 kWh battery, the end levels go 1.4,
  // 2.8, 4.2, 5.6, 6 and then stay at 6.
  for (let i = 0; i < 50; i++) {
    const end = hours[23].batteryEndKwh;
    if (Math.abs(end - start) < 1e-6) break;
    start = end;
    hours = runDay(input, start);
  }
  const sum = (key: keyof DayResult['totals']) => hours.reduce((s, h) => s + h[key], 0);
  return {
    hours,
    totals: {
      productionKwh: sum('productionKwh'),
      useKwh: sum('useKwh'),
      servedKwh: sum('servedKwh'),
      unservedKwh: sum('unservedKwh'),
      directKwh: sum('directKwh'),
      chargeKwh: sum('chargeKwh'),
      dischargeKwh: sum('dischargeKwh'),
      lossKwh: sum('lossKwh'),
      importKwh: sum('importKwh'),
      exportKwh: sum('exportKwh'),
      curtailedKwh: sum('curtailedKwh'),
    },
    unservedHours: hours.filter((h) => h.unservedKwh > 1e-9).length,
  };
}
