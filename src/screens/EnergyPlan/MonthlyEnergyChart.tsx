import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import { formatQuantity, type MonthBar } from '@/logic/energyPlan';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { fontFamilyFor } from '@/theme/typeface';
import { useThemedStyles } from '@/theme/useThemedStyles';

/** Where a month's energy went: used as it was made, sent to the grid, taken from it. */
export type MonthSplit = { directKwh: number; exportKwh: number; importKwh: number };

type Props = {
  bars: readonly MonthBar[];
  locale: string;
  /** One per bar: each bar is then split into what was used directly, exported and imported. */
  splits?: readonly MonthSplit[];
};

const HEIGHT = 180;
const AXIS_WIDTH = 40;
const LABEL_HEIGHT = 18;
// Nastaliq month names are too wide for one row under the bars: every other one goes a row lower.
const NASTALIQ_ROW = 18;
const TOP_GAP = 14;
const USE_COLOUR = '#3B7DD8';
const IMPORT_COLOUR = '#C0392B';
const EXPORT_COLOUR = '#8E44AD';
const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/**
 * Twelve pairs of bars: what the array makes each month beside what the house uses. Right to left
 * the months, the pairs and the axis are mirrored; the texts themselves are not.
 */
export function MonthlyEnergyChart({ bars, locale, splits }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { appTheme, language } = useAppData();
  const { t } = useTranslation();
  const isMirrored = isRightToLeft(language);
  const fontFamily = fontFamilyFor(language).regularFont;
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const highest = Math.max(0, ...bars.flatMap((bar) => [bar.productionKwh, bar.useKwh]));
  const scaleTop = highest > 0 ? highest : 1;
  const plotHeight = HEIGHT - LABEL_HEIGHT - TOP_GAP;
  const chartHeight = isMirrored ? HEIGHT + NASTALIQ_ROW + 6 : HEIGHT;
  const labelY = (i: number) =>
    isMirrored ? HEIGHT - LABEL_HEIGHT + 14 + (i % 2) * NASTALIQ_ROW : HEIGHT - 4;
  const slot = bars.length > 0 ? Math.max(0, width - AXIS_WIDTH) / bars.length : 0;
  const barWidth = Math.max(1, slot * 0.34);
  const y = (energy: number) => TOP_GAP + plotHeight - (energy / scaleTop) * plotHeight;
  const textColour = appTheme.TextPrimary ?? '#333333';
  // Positions are worked out left to right, then mirrored for the right-to-left layout.
  const atX = (x: number, span = 0) => (isMirrored ? width - x - span : x);
  const monthName = (bar: MonthBar) => t(`plan.chart.months.${MONTH_KEYS[bar.monthIndex]}`);
  const kwh = (value: number) => t('plan.units.kwh', { value: formatQuantity(value, 0, locale) });

  const summary = bars
    .map((bar, i) => {
      const split = splits?.[i];
      const figures = {
        month: monthName(bar),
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
  // A segment from `from` to `to` kWh of a bar, drawn from the bottom up.
  const segment = (
    key: string,
    x: number,
    from: number,
    to: number,
    colour: string | undefined,
  ) => (
    <Rect
      key={key}
      x={atX(x, barWidth)}
      y={y(to)}
      width={barWidth}
      height={Math.max(0, y(from) - y(to))}
      fill={colour}
    />
  );

  return (
    <View style={styles.box}>
      <View style={styles.legend}>
        <LegendItem
          colour={splits ? `${appTheme.Primary}66` : appTheme.Primary}
          label={t('plan.chart.production')}
          styles={styles}
        />
        {splits && (
          <LegendItem colour={appTheme.Primary} label={t('plan.chart.direct')} styles={styles} />
        )}
        <LegendItem colour={USE_COLOUR} label={t('plan.chart.use')} styles={styles} />
        {splits && (
          <>
            <LegendItem colour={EXPORT_COLOUR} label={t('plan.chart.exported')} styles={styles} />
            <LegendItem colour={IMPORT_COLOUR} label={t('plan.chart.imported')} styles={styles} />
          </>
        )}
        <Text style={styles.unit}>{t('plan.chart.unit')}</Text>
      </View>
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
                y1={y(scaleTop * share)}
                y2={y(scaleTop * share)}
                stroke={textColour}
                strokeOpacity={share === 0 ? 0.5 : 0.15}
                strokeWidth={1}
              />
            ))}
            {[0.5, 1].map((share) => (
              <SvgText
                key={share}
                // Centred right to left: the browser reads "start" and "end" by the page's direction.
                x={isMirrored ? atX(AXIS_WIDTH / 2 - 3) : AXIS_WIDTH - 6}
                y={y(scaleTop * share) + 4}
                fontSize={10}
                fontFamily={fontFamily}
                fill={textColour}
                textAnchor={isMirrored ? 'middle' : 'end'}
              >
                {formatQuantity(highest * share, 0, locale)}
              </SvgText>
            ))}
            {bars.map((bar, i) => {
              const left = AXIS_WIDTH + i * slot + slot / 2 - barWidth;
              const split = splits?.[i];
              if (split) {
                const made = bar.productionKwh;
                const direct = Math.min(split.directKwh, made);
                const sent = Math.min(direct + split.exportKwh, made);
                const bought = Math.min(split.importKwh, bar.useKwh);
                return (
                  <G key={bar.monthIndex}>
                    {segment('direct', left, 0, direct, appTheme.Primary)}
                    {segment('export', left, direct, sent, EXPORT_COLOUR)}
                    {segment('rest', left, sent, made, `${appTheme.Primary}66`)}
                    {segment('own', left + barWidth, 0, bar.useKwh - bought, USE_COLOUR)}
                    {segment(
                      'import',
                      left + barWidth,
                      bar.useKwh - bought,
                      bar.useKwh,
                      IMPORT_COLOUR,
                    )}
                    <SvgText
                      x={atX(AXIS_WIDTH + i * slot + slot / 2)}
                      y={labelY(i)}
                      fontSize={10}
                      fontFamily={fontFamily}
                      fill={textColour}
                      textAnchor="middle"
                    >
                      {monthName(bar)}
                    </SvgText>
                  </G>
                );
              }
              return (
                <G key={bar.monthIndex}>
                  <Rect
                    x={atX(left, barWidth)}
                    y={y(bar.productionKwh)}
                    width={barWidth}
                    height={Math.max(0, y(0) - y(bar.productionKwh))}
                    rx={2}
                    fill={appTheme.Primary}
                  />
                  <Rect
                    x={atX(left + barWidth, barWidth)}
                    y={y(bar.useKwh)}
                    width={barWidth}
                    height={Math.max(0, y(0) - y(bar.useKwh))}
                    rx={2}
                    fill={USE_COLOUR}
                  />
                  <SvgText
                    x={atX(AXIS_WIDTH + i * slot + slot / 2)}
                    y={labelY(i)}
                    fontSize={10}
                    fontFamily={fontFamily}
                    fill={textColour}
                    textAnchor="middle"
                  >
                    {monthName(bar)}
                  </SvgText>
                </G>
              );
            })}
          </Svg>
        )}
      </View>
    </View>
  );
}

function LegendItem({
  colour,
  label,
  styles,
}: {
  colour: string | undefined;
  label: string;
  styles: ReturnType<typeof makeStyles>;
}) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    box: { marginTop: 8 },
    legend: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      marginBottom: 6,
      flexWrap: 'wrap',
    },
    unit: {
      marginStart: 'auto',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 12,
      color: theme.TextPrimary,
      opacity: 0.7,
    },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    swatch: { width: 12, height: 12, borderRadius: 3 },
    legendText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 13, color: theme.TextPrimary },
  });
