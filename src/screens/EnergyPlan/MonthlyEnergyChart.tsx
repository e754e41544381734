/*
 * Draws monthly production and use as paired bars in an SVG and puts the same figures in one
 * accessibility label. Layout reports the width, from which the slot and bar widths follow; until
 * it is above zero only the legend and the labelled wrapper are rendered. Horizontal positions are
 * worked out as if reading left to right and pass through `atX`, while heights come from one
 * energy scale shared by both bars. When a month has a split, its two bars are stacked from parts
 * instead of drawn whole.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect } from '@/views/svg';

import { useTranslation } from '@/i18n';
import { formatQuantity, type MonthBar } from '@/logic/energyPlan';
import { useAppData } from '@/theme/AppDataContext';

import {
  AxisText,
  chartColours,
  ChartLegend,
  energyScale,
  type LegendEntry,
  useChartFrame,
  ValueAxis,
} from '@/screens/EnergyPlan/chartParts';
import { monthName } from '@/screens/EnergyPlan/planText';

/** Where a month's energy went: used as it was made, sent to the grid, taken from it. */
export type MonthSplit = { directKwh: number; exportKwh: number; importKwh: number };

/**
 * `splits` is matched to `bars` by position, not by month, so both must be in the same order.
 */
type Props = {
  bars: readonly MonthBar[];
  locale: string;
  /** One per bar: each bar is then split into what was used directly, exported and imported. */
  splits?: readonly MonthSplit[];
};

/**
 * The unmirrored drawing is 180 high; taking off 18 for the month names and 14 at the top leaves
 * 148 for the bars.
 */
const HEIGHT = 180;
const AXIS_WIDTH = 40;
const LABEL_HEIGHT = 18;
// Nastaliq month names are too wide for one row under the bars: every other one goes a row lower.
const NASTALIQ_ROW = 18;
const TOP_GAP = 14;

/**
 * Twelve pairs of bars: what the array makes each month beside what the house uses. Right to left
 * the months, the pairs and the axis are mirrored; the texts themselves are not.
 */
export function MonthlyEnergyChart({ bars, locale, splits }: Props) {
  const { appTheme } = useAppData();
  const colours = chartColours(appTheme);
  const { t } = useTranslation();
  const frame = useChartFrame(AXIS_WIDTH);
  const { width, onLayout, isMirrored, atX } = frame;

  // The leading 0 keeps the result at 0 for an empty list, where `Math.max()` alone would give
  // `-Infinity`.
  const highest = Math.max(0, ...bars.flatMap((bar) => [bar.productionKwh, bar.useKwh]));
  const scale = energyScale(highest, TOP_GAP, HEIGHT - LABEL_HEIGHT - TOP_GAP);
  const { y } = scale;
  // Mirrored, the drawing grows to 180 + 18 + 6 = 204 to hold the second row of names. The bars
  // keep their height, since the scale does not use this value.
  const chartHeight = isMirrored ? HEIGHT + NASTALIQ_ROW + 6 : HEIGHT;
  // Mirrored names sit at 176 for even positions and 194 for odd ones; otherwise they all sit at
  // 176.
  const labelY = (i: number) =>
    isMirrored ? HEIGHT - LABEL_HEIGHT + 14 + (i % 2) * NASTALIQ_ROW : HEIGHT - 4;
  // Width for one month: at 340 wide with twelve bars, (340 - 40) / 12 = 25. The guards avoid
  // dividing by zero without bars and a negative slot when the view is narrower than the axis.
  const slot = bars.length > 0 ? Math.max(0, width - AXIS_WIDTH) / bars.length : 0;
  // A slot of 25 gives bars 8.5 wide, so a pair takes 17 and leaves 8 as the gap to the next
  // month. The minimum of 1 keeps bars visible in very narrow views.
  const barWidth = Math.max(1, slot * 0.34);
  const textColour = appTheme.TextPrimary ?? '#333333';
  const kwh = (value: number) => t('plan.units.kwh', { value: formatQuantity(value, 0, locale) });

  // The wrapper is a single accessible image, so this text has to carry the figures. A month
  // without a split falls back to the shorter sentence, as its bars do below.
  const summary = bars
    .map((bar, i) => {
      const split = splits?.[i];
      const figures = {
        month: monthName(bar.monthIndex, t),
        production: kwh(bar.productionKwh),
        use: kwh(bar.useKwh),
      };
      return split
        ? t('plan.chart.monthSplit', {
            ...figures,
            direct: kwh(split.directKwh),
            exported: kwh(split.exportKwh),
            imported: kwh(split.importKwh),
          })
        : t('plan.chart.month', figures);
    })
    .join(t('plan.chart.separator'));
  const production = { colour: appTheme.Primary, label: t('plan.chart.production') };
  const use = { colour: colours.use, label: t('plan.chart.use') };
  // With splits, full `Primary` means direct use, so production as a whole is shown in the paler
  // shade. The appended `66` is a hex alpha of about 40%, which needs `Primary` to be a six-digit
  // hex colour.
  const legend: LegendEntry[] = splits
    ? [
        { ...production, colour: `${appTheme.Primary}66` },
        { colour: appTheme.Primary, label: t('plan.chart.direct') },
        use,
        { colour: colours.export, label: t('plan.chart.exported') },
        { colour: colours.import, label: t('plan.chart.imported') },
      ]
    : [production, use];
  // The part of a bar from `from` to `to` kWh, drawn from the bottom up.
  const part = (
    key: string,
    x: number,
    from: number,
    to: number,
    colour: string | undefined,
    rx?: number,
  ) => (
    <Rect
      key={key}
      x={atX(x, barWidth)}
      y={y(to)}
      width={barWidth}
      height={Math.max(0, y(from) - y(to))}
      rx={rx}
      fill={colour}
    />
  );
  // Stacks direct use, export and the remainder in the production bar, and own energy and import
  // in the use bar. Made 193, direct 80 and export 100 give parts 0–80, 80–180 and 180–193; use
  // 124 with import 44 gives 0–80 and 80–124. The `Math.min` calls stop the parts at the bar's
  // total: an export of 150 would end at 193 and leave a remainder of no height.
  const splitParts = (bar: MonthBar, split: MonthSplit, left: number) => {
    const made = bar.productionKwh;
    const direct = Math.min(split.directKwh, made);
    const sent = Math.min(direct + split.exportKwh, made);
    const own = bar.useKwh - Math.min(split.importKwh, bar.useKwh);
    return [
      part('direct', left, 0, direct, appTheme.Primary),
      part('export', left, direct, sent, colours.export),
      part('rest', left, sent, made, `${appTheme.Primary}66`),
      part('own', left + barWidth, 0, own, colours.use),
      part('import', left + barWidth, own, bar.useKwh, colours.import),
    ];
  };

  return (
    <View style={styles.box}>
      <ChartLegend entries={legend} unit={t('plan.chart.unit')} style={styles.legend} />
      <View
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={t('plan.chart.label', { months: summary })}
      >
        {width > 0 && (
          <Svg width={width} height={chartHeight}>
            {[0, 0.5, 1].map((share) => (
              <Line
                key={share}
                x1={atX(AXIS_WIDTH)}
                x2={atX(width)}
                y1={y(scale.top * share)}
                y2={y(scale.top * share)}
                stroke={textColour}
                strokeOpacity={share === 0 ? 0.5 : 0.15}
                strokeWidth={1}
              />
            ))}
            <ValueAxis frame={frame} scale={scale} digits={0} locale={locale} />
            {bars.map((bar, i) => {
              // The pair meets at the middle of the slot, where the month's name is also placed.
              // For January at 340 wide, `left` is 40 + 12.5 - 8.5 = 44, so production spans
              // 44–52.5 and use 52.5–61 before mirroring.
              const left = AXIS_WIDTH + i * slot + slot / 2 - barWidth;
              const split = splits?.[i];
              return (
                <G key={bar.monthIndex}>
                  {split
                    ? splitParts(bar, split, left)
                    : [
                        part('made', left, 0, bar.productionKwh, appTheme.Primary, 2),
                        part('use', left + barWidth, 0, bar.useKwh, colours.use, 2),
                      ]}
                  <AxisText x={atX(AXIS_WIDTH + i * slot + slot / 2)} y={labelY(i)}>
                    {monthName(bar.monthIndex, t)}
                  </AxisText>
                </G>
              );
            })}
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  legend: { gap: 16, marginBottom: 6 },
});
