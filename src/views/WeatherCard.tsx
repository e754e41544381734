/*
 * Shows the weather card, which is always in exactly one of four cases: internet prompt, GPS
 * prompt, spinner or weather lines. The device status and the raw answer select the case, and only
 * the last one parses the answer and turns it into texts through weatherLines. A fixed table of
 * rows then pairs each text with its label and icon. The raw answer may have any shape, so the
 * drawing code relies on the parser's result and not on the answer's own fields.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type TFunction, useTranslation } from '@/i18n';
import { formatNumber } from '@/logic/numbers';
import { parseWeatherAnswer, temperatureFromKelvin, type WeatherData } from '@/logic/weather';
import { handleInternetPress, requestGpsPermission } from '@/platform/settingsShortcuts';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Feather, FontAwesome5, FontAwesome6 } from '@/views/icons';
import { SettingsPrompt } from '@/views/SettingsPrompt';
import { useDeviceStatus } from '@/views/useDeviceStatus';

/**
 * Milliseconds between two checks of the location services, so a GPS prompt can stay up to this
 * long after they are turned on.
 */
export const WEATHER_CARD_CHECK_MS = 2000;

type WeatherCardProps = {
  /** The last-update date text, '' until the first weather answer. */
  currentDate: string;
  /**
   * The last-update time text. While this or the date is empty, a small spinner takes the place of
   * both.
   */
  currentTime: string;
  /** The weather answer as it arrived; null until then. */
  weatherData: unknown;
};

/**
 * Label and value are each limited to the keys of WeatherLines, but the type does not tie them
 * together: a row that pairs the wind label with the visibility value would still compile.
 */
type Row = {
  label: `home.weather.${keyof WeatherLines}`;
  value: keyof WeatherLines;
  /**
   * A function, because the colour comes from the theme and is known only while rendering.
   */
  icon: (color?: string) => ReactNode;
};

const ICON_SIZE = 15;

/**
 * The order here is the order on screen. 'as const' keeps the label keys as literals for t, and
 * 'satisfies' checks each row without widening them; neither reports a key of WeatherLines that
 * has no row.
 */
const ROWS = [
  {
    label: 'home.weather.windSpeed',
    value: 'windSpeed',
    icon: (color) => <Feather name="wind" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'home.weather.temperature',
    value: 'temperature',
    icon: (color) => <FontAwesome5 name="temperature-low" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'home.weather.location',
    value: 'location',
    icon: (color) => <FontAwesome6 name="location-dot" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'home.weather.visibility',
    value: 'visibility',
    icon: (color) => <Feather name="eye" size={ICON_SIZE} color={color} />,
  },
] as const satisfies readonly Row[];

/** The four values of the weather card, each with its unit. */
export type WeatherLines = {
  windSpeed: string;
  /**
   * Made from the answer's minimum temperature, converted from kelvin.
   */
  temperature: string;
  /**
   * The place name followed by a blank, which remains when there is no name.
   */
  location: string;
  visibility: string;
};

/** The card's value texts, each with its unit; an empty value keeps its unit. */
export function weatherLines(data: WeatherData, t: TFunction): WeatherLines {
  // Only null counts as missing; a measured 0 is formatted like any other number.
  const shown = (value: number | null) => (value === null ? '' : formatNumber(value));
  // Null skips the conversion, so a missing temperature ends as '°c' and not as a number worked
  // out from nothing. A tempMin of 300.1 becomes 27 and then '27°c'.
  const degrees = data.tempMin === null ? null : temperatureFromKelvin(data.tempMin);
  return {
    windSpeed: t('home.weather.windSpeedValue', { speed: shown(data.windSpeed) }),
    temperature: t('home.weather.temperatureValue', { degrees: shown(degrees) }),
    location: t('home.weather.locationValue', { place: data.name }),
    visibility: t('home.weather.visibilityValue', { distance: shown(data.visibility) }),
  };
}

export function WeatherCard({ currentDate, currentTime, weatherData }: WeatherCardProps) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { isLocationOn, isConnected } = useDeviceStatus(WEATHER_CARD_CHECK_MS);
  // Just null and undefined mean that no answer has come. Other falsy answers such as 0 or '' go
  // on to the parser and show as lines with units alone.
  const isLoading = weatherData === null || weatherData === undefined;

  let content: ReactNode;
  // The order of the branches is the precedence. The connection comes first, so a phone with both
  // turned off is asked for internet before GPS, and weather that has already arrived stays hidden
  // behind either prompt.
  if (!isConnected) {
    content = <SettingsPrompt kind="internet" onPress={handleInternetPress} />;
  } else if (!isLocationOn) {
    content = <SettingsPrompt kind="gps" onPress={requestGpsPermission} />;
  } else if (isLoading) {
    content = (
      <ActivityIndicator
        size="large"
        color={appTheme.PrimaryOnDark}
        accessibilityLabel={t('navigation.loading')}
      />
    );
  } else {
    // Loading was ruled out above, so the parser gets an answer that did arrive, whatever its
    // shape.
    const lines = weatherLines(parseWeatherAnswer(weatherData), t);
    // Separators go between rows and not after the last, so four rows get three.
    content = (
      <View style={styles.lines}>
        <View style={styles.updated}>
          <Text style={styles.updatedLabel}>{t('home.weather.lastUpdated')}</Text>
          {currentDate && currentTime ? (
            <Text style={styles.small}>
              {t('home.weather.updatedAt', { date: currentDate, time: currentTime })}
            </Text>
          ) : (
            <ActivityIndicator
              size={20}
              color={appTheme.PrimaryOnDark}
              accessibilityLabel={t('home.weather.updating')}
            />
          )}
        </View>
        {ROWS.map((row, index) => (
          <Fragment key={row.label}>
            <View style={styles.row}>
              <View style={styles.label}>
                {row.icon(appTheme.IconText)}
                <Text style={styles.text}>{t(row.label)}</Text>
              </View>
              <Text style={styles.text}>{lines[row.value]}</Text>
            </View>
            {index < ROWS.length - 1 && <View style={styles.separator} />}
          </Fragment>
        ))}
      </View>
    );
  }

  // The frame is the same in every case, and its minimum height keeps the card from shrinking
  // around a prompt or spinner.
  return <View style={styles.card}>{content}</View>;
}

/**
 * Kept at module level, so every render hands useThemedStyles the same function. The card's height
 * is a minimum, which lets it grow with its texts.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: {
      width: '90%',
      // Nastaliq's taller lines need more than the 220 that English fills.
      minHeight: 220,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: theme.Secondary,
      borderRadius: SIZES.borderRadius,
    },
    lines: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 10 },
    updated: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 24,
      marginBottom: 6,
    },
    updatedLabel: {
      color: theme.PrimaryOnDark,
      fontFamily: FONT_FAMILY.boldFont,
      fontWeight: 'bold',
      fontSize: 14,
    },
    small: { color: theme.TextPrimarywhite, fontFamily: FONT_FAMILY.regularFont, fontSize: 11 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 9,
    },
    label: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    text: { color: theme.TextPrimarywhite, fontFamily: FONT_FAMILY.regularFont, fontSize: 14 },
    separator: { height: 0.3, backgroundColor: theme.IconText },
  });
