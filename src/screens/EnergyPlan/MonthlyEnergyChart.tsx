import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { formatQuantity, type MonthBar } from '@/logic/energyPlan';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

type Props = {
  bars: readonly MonthBar[];
  locale: string;
};

const HEIGHT = 180;
const AXIS_WIDTH = 40;
const LABEL_HEIGHT = 18;
const TOP_GAP = 14;
const USE_COLOUR = '#3B7DD8';

/** Twelve pairs of bars: what the array makes each month beside what the house uses. */
export function MonthlyEnergyChart({ bars, locale }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const highest = Math.max(0, ...bars.flatMap((bar) => [bar.productionKwh, bar.useKwh]));
  const scaleTop = highest > 0 ? highest : 1;
  const plotHeight = HEIGHT - LABEL_HEIGHT - TOP_GAP;
  const slot = bars.length > 0 ? Math.max(0, width - AXIS_WIDTH) / bars.length : 0;
  const barWidth = Math.max(1, slot * 0.34);
  const y = (kwh: number) => TOP_GAP + plotHeight - (kwh / scaleTop) * plotHeight;
  const textColour = appTheme.TextPrimary ?? '#333333';

  const summary = bars
    .map(
      (bar) =>
        `${bar.month}: makes ${formatQuantity(bar.productionKwh, 0, locale)} kWh, uses ${formatQuantity(bar.useKwh, 0, locale)} kWh`,
    )
    .join('; ');

  return (
    <View style={styles.box}>
      <View style={styles.legend}>
        <LegendItem colour={appTheme.Primary} label="Solar production" styles={styles} />
        <LegendItem colour={USE_COLOUR} label="Household use" styles={styles} />
        <Text style={styles.unit}>kWh a month</Text>
      </View>
      <View
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={`Monthly energy in kWh. ${summary}`}
      >
        {width > 0 && (
          <Svg width={width} height={HEIGHT}>
            {[0, 0.5, 1].map((share) => (
              <Line
                key={share}
                x1={AXIS_WIDTH}
                x2={width}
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
                x={AXIS_WIDTH - 6}
                y={y(scaleTop * share) + 4}
                fontSize={10}
                fontFamily={FONT_FAMILY.regularFont}
                fill={textColour}
                textAnchor="end"
              >
                {formatQuantity(highest * share, 0, locale)}
              </SvgText>
            ))}
            {bars.map((bar, i) => {
              const left = AXIS_WIDTH + i * slot + slot / 2 - barWidth;
              return (
                <G key={bar.month}>
                  <Rect
                    x={left}
                    y={y(bar.productionKwh)}
                    width={barWidth}
                    height={Math.max(0, y(0) - y(bar.productionKwh))}
                    rx={2}
                    fill={appTheme.Primary}
                  />
                  <Rect
                    x={left + barWidth}
                    y={y(bar.useKwh)}
                    width={barWidth}
                    height={Math.max(0, y(0) - y(bar.useKwh))}
                    rx={2}
                    fill={USE_COLOUR}
                  />
                  <SvgText
                    x={AXIS_WIDTH + i * slot + slot / 2}
                    y={HEIGHT - 4}
                    fontSize={10}
                    fontFamily={FONT_FAMILY.regularFont}
                    fill={textColour}
                    textAnchor="middle"
                  >
                    {bar.month}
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
      marginLeft: 'auto',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 12,
      color: theme.TextPrimary,
      opacity: 0.7,
    },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    swatch: { width: 12, height: 12, borderRadius: 3 },
    legendText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 13, color: theme.TextPrimary },
  });
