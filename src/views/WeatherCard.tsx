import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatWeatherLines, parseWeatherAnswer, type WeatherLines } from '@/logic/weather';
import { handleInternetPress, requestGpsPermission } from '@/platform/settingsShortcuts';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Feather, FontAwesome5, FontAwesome6 } from '@/views/icons';
import { SettingsPrompt } from '@/views/SettingsPrompt';
import { useDeviceStatus } from '@/views/useDeviceStatus';

export const WEATHER_CARD_CHECK_MS = 2000;

type WeatherCardProps = {
  /** The last-update date text, '' until the first weather answer. */
  currentDate: string;
  currentTime: string;
  /** The weather answer as it arrived; null until then. */
  weatherData: unknown;
};

type Row = { label: string; value: keyof WeatherLines; icon: (color?: string) => ReactNode };

const ICON_SIZE = 15;

const ROWS = [
  {
    label: 'Wind Speed',
    value: 'windSpeed',
    icon: (color) => <Feather name="wind" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Temperature',
    value: 'temperature',
    icon: (color) => <FontAwesome5 name="temperature-low" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Location',
    value: 'location',
    icon: (color) => <FontAwesome6 name="location-dot" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Visibility',
    value: 'visibility',
    icon: (color) => <Feather name="eye" size={ICON_SIZE} color={color} />,
  },
] as const satisfies readonly Row[];

export function WeatherCard({ currentDate, currentTime, weatherData }: WeatherCardProps) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { isLocationOn, isConnected } = useDeviceStatus(WEATHER_CARD_CHECK_MS);
  const isLoading = weatherData === null || weatherData === undefined;

  let content: ReactNode;
  if (!isConnected) {
    content = <SettingsPrompt kind="internet" onPress={handleInternetPress} />;
  } else if (!isLocationOn) {
    content = <SettingsPrompt kind="gps" onPress={requestGpsPermission} />;
  } else if (isLoading) {
    content = (
      <ActivityIndicator size="large" color={appTheme.Primary} accessibilityLabel="Loading" />
    );
  } else {
    const lines = formatWeatherLines(parseWeatherAnswer(weatherData));
    content = (
      <View style={styles.lines}>
        <View style={styles.updated}>
          <Text style={styles.updatedLabel}>Last updated</Text>
          {currentDate && currentTime ? (
            <Text style={styles.small}>{`${currentDate} ${currentTime}`}</Text>
          ) : (
            <ActivityIndicator size={20} color={appTheme.Primary} accessibilityLabel="Updating" />
          )}
        </View>
        {ROWS.map((row, index) => (
          <Fragment key={row.label}>
            <View style={styles.row}>
              <View style={styles.label}>
                {row.icon(appTheme.IconText)}
                <Text style={styles.text}>{row.label}</Text>
              </View>
              <Text style={styles.text}>{lines[row.value]}</Text>
            </View>
            {index < ROWS.length - 1 && <View style={styles.separator} />}
          </Fragment>
        ))}
      </View>
    );
  }

  return <View style={styles.card}>{content}</View>;
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: {
      width: '90%',
      height: 220,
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
      color: theme.Primary,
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
