import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import type { DayResult } from '@/logic/dayModel';
import { formatQuantity } from '@/logic/energyPlan';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { fontFamilyFor } from '@/theme/typeface';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { Choice } from '@/screens/EnergyPlan/Choice';
import { dayChartLabel, MONTH_KEYS, monthName } from '@/screens/EnergyPlan/planText';

type Props = {
  day: DayResult;
  monthIndex: number;
  onMonth: (monthIndex: number) => void;
  locale: string;
};

const HEIGHT = 170;
const AXIS_WIDTH = 34;
const LABEL_HEIGHT = 18;
const TOP_GAP = 10;
const USE_COLOUR = '#3B7DD8';
const CHARGE_COLOUR = '#2E9E5B';
const IMPORT_COLOUR = '#C0392B';
const EXPORT_COLOUR = '#8E44AD';
const SHEDDING_COLOUR = '#888888';
const HOUR_TICKS = [0, 6, 12, 18];

/**
 * One typical day of the chosen month, hour by hour: production as bars, use as a line, and the
 * battery's charge with the grid's import and export as thin bars. Right to left the hours run
 * from the right.
 */
export function DayEnergyChart({ day, monthIndex, onMonth, locale }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { appTheme, language } = useAppData();
  const { t } = useTranslation();
  const isMirrored = isRightToLeft(language);
  const fontFamily = fontFamilyFor(language).regularFont;
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const { hours } = day;
  const highest = Math.max(
    0,
    ...hours.flatMap((h) => [h.productionKwh, h.useKwh, h.chargeKwh, h.importKwh, h.exportKwh]),
  );
  const scaleTop = highest > 0 ? highest : 1;
  const plotHeight = HEIGHT - LABEL_HEIGHT - TOP_GAP;
  const slot = Math.max(0, width - AXIS_WIDTH) / 24;
  const y = (energy: number) => TOP_GAP + plotHeight - (energy / scaleTop) * plotHeight;
  const atX = (x: number, span = 0) => (isMirrored ? width - x - span : x);
  const left = (hour: number) => AXIS_WIDTH + hour * slot;
  const textColour = appTheme.TextPrimary ?? '#333333';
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
  const usePoints = hours.map((h) => `${atX(left(h.hour) + slot / 2)},${y(h.useKwh)}`).join(' ');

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
      <View style={styles.legend}>
        <LegendItem colour={appTheme.Primary} label={t('plan.day.production')} styles={styles} />
        <LegendItem colour={USE_COLOUR} label={t('plan.day.use')} styles={styles} />
        <LegendItem colour={CHARGE_COLOUR} label={t('plan.day.charge')} styles={styles} />
        <LegendItem colour={IMPORT_COLOUR} label={t('plan.day.import')} styles={styles} />
        <LegendItem colour={EXPORT_COLOUR} label={t('plan.day.export')} styles={styles} />
        <Text style={styles.unit}>{t('plan.day.unit')}</Text>
      </View>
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
                  fill={SHEDDING_COLOUR}
                  fillOpacity={0.15}
                />
              ))}
            {[0.5, 1].map((share) => (
              <SvgText
                key={share}
                x={isMirrored ? atX(AXIS_WIDTH / 2 - 3) : AXIS_WIDTH - 6}
                y={y(scaleTop * share) + 4}
                fontSize={10}
                fontFamily={fontFamily}
                fill={textColour}
                textAnchor={isMirrored ? 'middle' : 'end'}
              >
                {formatQuantity(highest * share, 1, locale)}
              </SvgText>
            ))}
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
              bar(`c${h.hour}`, left(h.hour) + slot * 0.17, h.chargeKwh, CHARGE_COLOUR),
              bar(`i${h.hour}`, left(h.hour) + slot * 0.39, h.importKwh, IMPORT_COLOUR),
              bar(`e${h.hour}`, left(h.hour) + slot * 0.61, h.exportKwh, EXPORT_COLOUR),
            ])}
            <Polyline points={usePoints} fill="none" stroke={USE_COLOUR} strokeWidth={2} />
            {HOUR_TICKS.map((hour) => (
              <SvgText
                key={`t${hour}`}
                x={atX(left(hour))}
                y={HEIGHT - 4}
                fontSize={10}
                fontFamily={fontFamily}
                fill={textColour}
                textAnchor="middle"
              >
                {`${String(hour).padStart(2, '0')}:00`}
              </SvgText>
            ))}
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
    box: { marginTop: 4, gap: 8 },
    months: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    legend: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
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
