import type { MonthEnergy } from '@/logic/billing';
import type { SheddingBlock } from '@/logic/dayModel';
import type { YearResult } from '@/logic/solarYear';

function sheddingHours(blocks: readonly SheddingBlock[]): Set<number> {
  const hours = new Set<number>();
  for (const block of blocks) {
    for (let i = 0; i < Math.min(24, block.hours); i++) hours.add((block.startHour + i) % 24);
  }
  return hours;
}

/**
 * Each month's energy for the bills. Before solar the grid sold the house nothing during
 * load-shedding either, so the bill before counts only the use outside the load-shedding hours.
 */
export function billedMonths(year: YearResult, shedding: readonly SheddingBlock[]): MonthEnergy[] {
  const dark = sheddingHours(shedding);
  return year.months.map((month) => ({
    useKwh:
      month.day.hours.reduce((sum, hour) => sum + (dark.has(hour.hour) ? 0 : hour.useKwh), 0) *
      month.days,
    importKwh: month.importKwh,
    exportKwh: month.exportKwh,
  }));
}
