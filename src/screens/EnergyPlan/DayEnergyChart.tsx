/*
 * Draws one day's energy flows as an SVG chart, under a row of month choices and a colour legend.
 * The frame measures the available width and the scale turns kWh into heights; the bars, the line
 * and the axis are placed through those two, so they share one geometry. The component holds no
 * chosen month itself: a press goes out through onMonth, and the new day and monthIndex come back
 * as props. Until a width has been measured, the chart area stays empty.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Polyline, Rect } from '@/views/svg';

import { useTranslation } from '@/i18n';
import type { DayResult } from '@/logic/dayModel';
import { useAppData } from '@/theme/AppDataContext';

import {
  AxisText,
  chartColours,
  ChartLegend,
  energyScale,
  useChartFrame,
  ValueAxis,
} from '@/screens/EnergyPlan/chartParts';
import { Choice } from '@/screens/EnergyPlan/Choice';
import { dayChartLabel, MONTH_KEYS, monthName } from '@/screens/EnergyPlan/planText';

type Props = {
  day: DayResult;
  /**
   * Counts from 0, as it is compared with positions in MONTH_KEYS: 0 is the first month, 11 the
   * last.
   */
  monthIndex: number;
  onMonth: (monthIndex: number) => void;
  locale: string;
};

const HEIGHT = 170;
const AXIS_WIDTH = 34;
const LABEL_HEIGHT = 18;
const TOP_GAP = 10;
const HOUR_TICKS = [0, 6, 12, 18];

/**
 * One typical day of the chosen month, hour by hour: production as bars, use as a line, and the
 * battery's charge with the grid's import and export as thin bars. Right to left the hours run
 * from the right.
 */
export function DayEnergyChart({ day, monthIndex, onMonth, locale }: Props) {
  const { appTheme } = useAppData();
  const colours = chartColours(appTheme);
  const { t } = useTranslation();
  const frame = useChartFrame(AXIS_WIDTH);
  const { width, onLayout, atX } = frame;

  const { hours } = day;
  // The leading 0 covers an empty list of hours, for which Math.max alone would return -Infinity
  // and spoil the scale.
  const highest = Math.max(
    0,
    ...hours.flatMap((h) => [h.productionKwh, h.useKwh, h.chargeKwh, h.importKwh, h.exportKwh]),
  );
  // 170 - 18 - 10 leaves 142 for the bars; the hour labels sit in the 18 below.
  const plotHeight = HEIGHT - LABEL_HEIGHT - TOP_GAP;
  const scale = energyScale(highest, TOP_GAP, plotHeight);
  const { y } = scale;
  // One hour's width: at 394 wide it is (394 - 34) / 24 = 15. The clamp keeps it from going
  // negative before layout, when width is still smaller than the axis.
  const slot = Math.max(0, width - AXIS_WIDTH) / 24;
  const left = (hour: number) => AXIS_WIDTH + hour * slot;
  // The three thin bars start at 0.17, 0.39 and 0.61 of the slot, steps of 0.22, so at this width
  // they touch without overlapping. Changing one number means changing the others. Below 1 the
  // width is held at 1 so that bars stay visible.
  const thin = Math.max(1, slot * 0.22);
  const bar = (key: string, x: number, value: number, colour: string | undefined) => (
    <Rect
      key={key}
      x={atX(x, thin)}
      y={y(value)}
      width={thin}
      height={Math.max(0, y(0) - y(value))}
      fill={colour}
    />
  );
  // Each point sits in the middle of its hour's slot, over the centre of the production bar.
  const usePoints = hours.map((h) => `${atX(left(h.hour) + slot / 2)},${y(h.useKwh)}`).join(' ');

  // Later SVG shapes paint over earlier ones, so the shedding bands come first and the use line
  // after the bars.
  return (
    <View style={styles.box}>
      <View style={styles.months} role="radiogroup" aria-label={t('plan.day.month')}>
        {MONTH_KEYS.map((key, i) => (
          <Choice
            key={key}
            label={monthName(i, t)}
            isSelected={i === monthIndex}
            onPress={() => onMonth(i)}
          />
        ))}
      </View>
      <ChartLegend
        entries={[
          { colour: appTheme.Primary, label: t('plan.day.production') },
          { colour: colours.use, label: t('plan.day.use') },
          { colour: colours.charge, label: t('plan.day.charge') },
          { colour: colours.import, label: t('plan.day.import') },
          { colour: colours.export, label: t('plan.day.export') },
        ]}
        unit={t('plan.day.unit')}
        style={styles.legend}
      />
      <View
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={dayChartLabel(monthIndex, day.totals, t)}
      >
        {width > 0 && (
          <Svg width={width} height={HEIGHT}>
            {hours
              .filter((h) => h.isShedding)
              .map((h) => (
                <Rect
                  key={`shed${h.hour}`}
                  x={atX(left(h.hour), slot)}
                  y={TOP_GAP}
                  width={slot}
                  height={plotHeight}
                  fill={colours.shedding}
                  fillOpacity={0.15}
                />
              ))}
            <ValueAxis frame={frame} scale={scale} digits={1} locale={locale} />
            {hours.map((h) => (
              <Rect
                key={`p${h.hour}`}
                x={atX(left(h.hour) + slot * 0.05, slot * 0.9)}
                y={y(h.productionKwh)}
                width={slot * 0.9}
                height={Math.max(0, y(0) - y(h.productionKwh))}
                fill={appTheme.Primary}
                fillOpacity={0.45}
              />
            ))}
            {hours.flatMap((h) => [
              bar(`c${h.hour}`, left(h.hour) + slot * 0.17, h.chargeKwh, colours.charge),
              bar(`i${h.hour}`, left(h.hour) + slot * 0.39, h.importKwh, colours.import),
              bar(`e${h.hour}`, left(h.hour) + slot * 0.61, h.exportKwh, colours.export),
            ])}
            <Polyline points={usePoints} fill="none" stroke={colours.use} strokeWidth={2} />
            {HOUR_TICKS.map((hour) => (
              <AxisText key={`t${hour}`} x={atX(left(hour))} y={HEIGHT - 4}>
                {`${String(hour).padStart(2, '0')}:00`}
              </AxisText>
            ))}
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4, gap: 8 },
  months: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  legend: { gap: 12 },
});
