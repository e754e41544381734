import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop, Text as SvgText } from '@/views/svg';

import {
  calculateSunPath,
  calculateSunPosition,
  GRAPH_HEIGHT,
  isSunSleeping,
  type Point,
  type SunPicture,
  sunPicture,
} from '@/logic/sunPath';
import { getSunTimes, type SunTimes } from '@/logic/sunTimes';
import { isolate, useTranslation } from '@/i18n';
import { useIsScreenStarted } from '@/views/screenStarted';
import { isRightToLeft, type Language } from '@/i18n/language';
import {
  calculateEfficiency,
  CLEAR_EFFICIENCY,
  capitalizeWords,
  parseWeatherAnswer,
} from '@/logic/weather';
import { clockText } from '@/platform/localeDateTime';
import { handleInternetPress, requestGpsPermission } from '@/platform/settingsShortcuts';
import { useFontScaleSetting } from '@/platform/fontScale';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { cappedTextScale, PICTURE_TEXT_MAX_SCALE } from '@/theme/textScale';
import { fontFamilyFor } from '@/theme/typeface';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { SettingsPrompt } from '@/views/SettingsPrompt';
import { useDeviceStatus } from '@/views/useDeviceStatus';
import { WeatherDetails } from '@/views/WeatherDetails';

export const SOLAR_GRAPH_CHECK_MS = 5000;
export const SUN_LOADING_MS = 1000;

// Taken once at start, on purpose: the drawing keeps its width for the whole run.
const GRAPH_WIDTH = Dimensions.get('window').width * 0.85;

const sleepPicture = require('@/assets/images/sleep.png');

type SolarGraphProps = {
  /** Decimal degrees; null until the home screen has a position. */
  latitude: number | null;
  longitude: number | null;
  /** The weather answer as it arrived; null until then. */
  weatherData: unknown;
};

/** The answer's `weather` list as it arrived, so a new answer is told from a redraw. */
function weatherListOf(weatherData: unknown): unknown {
  if (typeof weatherData !== 'object' || weatherData === null) return undefined;
  return (weatherData as { weather?: unknown }).weather;
}

type SunState = {
  marker: Point;
  isLoading: boolean;
  arc: string;
  times: SunTimes;
  isSleeping: boolean;
  picture: SunPicture;
  efficiency: number;
};

const INITIAL_SUN: SunState = {
  marker: { x: 0, y: 0 },
  isLoading: true,
  arc: '',
  times: { kind: 'unknown' },
  isSleeping: false,
  picture: 'spinner',
  efficiency: CLEAR_EFFICIENCY,
};

type SunAction =
  /** What a computation set before it ended or failed; absent fields stay as they were. */
  | { type: 'computed'; changes: Partial<SunState> }
  | { type: 'loaded' }
  | { type: 'weather'; description: string };

function sunReducer(state: SunState, action: SunAction): SunState {
  switch (action.type) {
    case 'computed':
      return { ...state, ...action.changes, isLoading: true };
    case 'loaded':
      return { ...state, isLoading: false };
    case 'weather':
      return { ...state, efficiency: calculateEfficiency(action.description, state.isSleeping) };
  }
}

/** The graph's sun computation for today at the position. */
function computeSun(latitude: number | null, longitude: number | null): SunAction {
  const changes: Partial<SunState> = {};
  const startedAt = Date.now();
  try {
    const now = new Date();
    const times = getSunTimes(now, latitude, longitude);
    changes.isSleeping = isSunSleeping(times, now);
    changes.times = times;
    changes.arc = calculateSunPath(times, GRAPH_WIDTH) ?? '';
    changes.picture = sunPicture(times, now, GRAPH_WIDTH);
    const markerAt = new Date();
    const marker = calculateSunPosition(
      getSunTimes(markerAt, latitude, longitude),
      markerAt,
      GRAPH_WIDTH,
    );
    if (marker) changes.marker = marker;
    console.log('API Response Time: ' + (Date.now() - startedAt) + 'ms');
  } catch (error) {
    console.log('Error fetching data:', error);
  }
  return { type: 'computed', changes };
}

export function SolarGraph({ latitude, longitude, weatherData }: SolarGraphProps) {
  const { appTheme, language } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { isLocationOn, isConnected } = useDeviceStatus(SOLAR_GRAPH_CHECK_MS);
  const isStarted = useIsScreenStarted();

  const [sun, dispatch] = useReducer(sunReducer, INITIAL_SUN);
  const loadingWaits = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const waits = loadingWaits.current;
    return () => {
      waits.forEach(clearTimeout);
      waits.clear();
    };
  }, []);

  useEffect(() => {
    if (!isStarted) return;
    dispatch(computeSun(latitude, longitude));
    const waits = loadingWaits.current;
    const wait = setTimeout(() => {
      waits.delete(wait);
      dispatch({ type: 'loaded' });
    }, SUN_LOADING_MS);
    waits.add(wait);
  }, [isStarted, latitude, longitude]);

  const weatherList = weatherListOf(weatherData);
  const weather = parseWeatherAnswer(weatherData);
  const { description } = weather;

  useEffect(() => {
    if (description) dispatch({ type: 'weather', description });
    // A new answer is a new list; the description alone may repeat.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weatherList]);

  const { isLoading, isSleeping, picture, efficiency } = sun;
  let stateArea: ReactNode;
  if (!isLocationOn) {
    stateArea = <SettingsPrompt kind="gps" onPress={requestGpsPermission} />;
  } else if (!isConnected) {
    stateArea = <SettingsPrompt kind="internet" onPress={handleInternetPress} />;
  } else if (isLoading || picture === 'spinner') {
    stateArea = (
      <ActivityIndicator
        size="large"
        color={appTheme.PrimaryOnDark}
        accessibilityLabel={t('navigation.loading')}
      />
    );
  } else if (picture === 'night') {
    stateArea = (
      <Image
        source={sleepPicture}
        style={styles.night}
        accessibilityLabel={t('home.graph.night')}
        role="img"
      />
    );
  } else {
    stateArea = (
      <SunDrawing
        arc={sun.arc}
        marker={sun.marker}
        times={sun.times}
        glowColor={appTheme.Primary ?? 'orange'}
        language={language}
      />
    );
  }

  return (
    <View style={styles.card}>
      <View style={styles.stateArea}>{stateArea}</View>
      <View style={styles.top} pointerEvents="box-none">
        <WeatherDetails />
        {isLocationOn && isConnected && weather.hasWeatherList && (
          <View style={styles.description}>
            <Text style={styles.descriptionText}>{capitalizeWords(description)}</Text>
            {!isSleeping && (
              <Text style={styles.efficiency}>
                {t('home.graph.efficiency', { percent: `${efficiency}%` })}
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

type GraphLabelProps = {
  x: number;
  y: number;
  anchor: 'start' | 'end';
  language: Language;
  children: string;
};

/** A small white caption at a corner of the graph. */
function GraphLabel({ x, y, anchor, language, children }: GraphLabelProps) {
  const textScale = cappedTextScale(useFontScaleSetting(), PICTURE_TEXT_MAX_SCALE);
  return (
    <SvgText
      x={x}
      // A grown caption rises a little, so that its lowest letters stay inside the picture.
      y={y - 9 * (textScale - 1)}
      fill="white"
      fontSize={12 * textScale}
      fontFamily={fontFamilyFor(language).regularFont}
      textAnchor={anchor}
    >
      {/* The picture runs left to right: an Urdu caption keeps its own order inside it. */}
      {isRightToLeft(language) ? isolate(children) : children}
    </SvgText>
  );
}

// Nastaliq's letters reach far below their line: its captions stand higher above the times.
const CAPTION_Y: Record<Language, number> = { en: 160, ur: 154 };

type SunDrawingProps = {
  arc: string;
  marker: Point;
  times: SunTimes;
  glowColor: string;
  language: Language;
};

function SunDrawing({ arc, marker, times, glowColor, language }: SunDrawingProps) {
  const { t } = useTranslation();
  const sunrise = times.kind === 'normal' ? clockText(times.sunrise, language) : '';
  const sunset = times.kind === 'normal' ? clockText(times.sunset, language) : '';
  const captionY = CAPTION_Y[language];
  return (
    <Svg width={GRAPH_WIDTH} height={GRAPH_HEIGHT} style={drawing.sky}>
      <Defs>
        <RadialGradient id="sunRays" cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
          <Stop offset="0" stopColor={glowColor} stopOpacity={1} />
          <Stop offset="1" stopColor="rgb(255, 204, 0)" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Path d={arc} stroke="orange" strokeWidth={1} fill="rgba(255, 165, 0, 0.2)" />
      <Circle cx={marker.x} cy={marker.y} r={18} fill="url(#sunRays)" />
      <Circle cx={marker.x} cy={marker.y} r={8} fill="yellow" />
      <GraphLabel x={1} y={captionY} anchor="start" language={language}>
        {t('home.graph.sunrise')}
      </GraphLabel>
      <GraphLabel x={1} y={178} anchor="start" language={language}>
        {sunrise}
      </GraphLabel>
      <GraphLabel x={GRAPH_WIDTH} y={captionY} anchor="end" language={language}>
        {t('home.graph.sunset')}
      </GraphLabel>
      <GraphLabel x={GRAPH_WIDTH} y={178} anchor="end" language={language}>
        {sunset}
      </GraphLabel>
    </Svg>
  );
}

/** How far the drawing's empty upper sky reaches under the lines above it. */
const SKY_UNDER_LINES = 48;

// A picture of the sky: east stays on the left, and its captions keep their corners, in every language.
const drawing = StyleSheet.create({ sky: { direction: 'ltr' } });

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: {
      width: '90%',
      minHeight: 220,
      alignSelf: 'center',
      paddingTop: 8,
      backgroundColor: theme.Secondary,
      borderRadius: SIZES.borderRadius,
    },
    // Lines that grow with the text size push the drawing down instead of covering its arc.
    top: { gap: 4, marginBottom: GRAPH_HEIGHT - SKY_UNDER_LINES },
    description: { width: '90%', alignSelf: 'center', alignItems: 'flex-start' },
    descriptionText: {
      color: theme.TextPrimarywhite,
      fontFamily: FONT_FAMILY.boldFont,
      fontWeight: 'bold',
      fontSize: 15,
    },
    efficiency: { color: theme.PrimaryOnDark, fontFamily: FONT_FAMILY.regularFont, fontSize: 13 },
    // The arc's upper part is empty sky, so the drawing sits under the lines above it.
    stateArea: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 4,
      height: GRAPH_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    night: { width: 100, height: 100, marginTop: 30 },
  });
