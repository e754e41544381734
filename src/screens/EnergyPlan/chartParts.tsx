import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Text as SvgText } from '@/views/svg';

import { isRightToLeft } from '@/i18n/language';
import { formatQuantity } from '@/logic/energyPlan';
import { useFontScaleSetting } from '@/platform/fontScale';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { cappedTextScale, PICTURE_TEXT_MAX_SCALE } from '@/theme/textScale';
import { fontFamilyFor } from '@/theme/typeface';
import { useThemedStyles } from '@/theme/useThemedStyles';

/** The same energy is drawn in the same colour on every chart; production takes the brand's. */
export const chartColours = (palette: Palette) => ({
  use: palette.ChartUse,
  charge: palette.ChartCharge,
  import: palette.ChartImport,
  export: palette.ChartExport,
  shedding: palette.ChartShedding,
});

export type LegendEntry = { colour: string | undefined; label: string };

export type ChartFrame = ReturnType<typeof useChartFrame>;

/**
 * The chart's measured width with an axis `axisWidth` wide at its start, and `atX` to mirror
 * positions worked out left to right.
 */
export function useChartFrame(axisWidth: number) {
  const { language } = useAppData();
  const isMirrored = isRightToLeft(language);
  const [width, setWidth] = useState(0);
  return {
    width,
    axisWidth,
    isMirrored,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    atX: (x: number, span = 0) => (isMirrored ? width - x - span : x),
  };
}

/** Heights for energies between 0 and `highest`, in a plot `plotHeight` high below `topGap`. */
export function energyScale(highest: number, topGap: number, plotHeight: number) {
  const top = highest > 0 ? highest : 1;
  return {
    highest,
    top,
    y: (energy: number) => topGap + plotHeight - (energy / top) * plotHeight,
  };
}

type LegendProps = {
  entries: readonly LegendEntry[];
  unit: string;
  /** The spacing of the row, which each chart sets for itself. */
  style?: StyleProp<ViewStyle>;
};

export function ChartLegend({ entries, unit, style }: LegendProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.legend, style]}>
      {entries.map(({ colour, label }) => (
        <View key={label} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: colour }]} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

type AxisTextProps = {
  x: number;
  y: number;
  textAnchor?: 'start' | 'middle' | 'end';
  children: ReactNode;
};

/** A small text of a chart's axes, in the face and colour of the language and palette. */
export function AxisText({ x, y, textAnchor = 'middle', children }: AxisTextProps) {
  const { appTheme, language } = useAppData();
  const textScale = cappedTextScale(useFontScaleSetting(), PICTURE_TEXT_MAX_SCALE);
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={10 * textScale}
      fontFamily={fontFamilyFor(language).regularFont}
      fill={appTheme.TextPrimary ?? '#333333'}
      textAnchor={textAnchor}
    >
      {children}
    </SvgText>
  );
}

type ValueAxisProps = {
  frame: ChartFrame;
  scale: ReturnType<typeof energyScale>;
  digits: number;
  locale: string;
};

/** The energies at half and full height, beside the plot. */
export function ValueAxis({ frame, scale, digits, locale }: ValueAxisProps) {
  const { axisWidth, isMirrored, atX } = frame;
  return [0.5, 1].map((share) => (
    <AxisText
      key={share}
      // Centred right to left: the browser reads "start" and "end" by the page's direction.
      x={isMirrored ? atX(axisWidth / 2 - 3) : axisWidth - 6}
      y={scale.y(scale.top * share) + 4}
      textAnchor={isMirrored ? 'middle' : 'end'}
    >
      {formatQuantity(scale.highest * share, digits, locale)}
    </AxisText>
  ));
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    swatch: { width: 12, height: 12, borderRadius: 3 },
    legendText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 13, color: theme.TextPrimary },
    unit: {
      marginStart: 'auto',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 12,
      color: theme.TextPrimary,
      opacity: 0.7,
    },
  });
