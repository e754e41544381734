/*
 * Shows the home screen: a sun graph, a weather card and two buttons leading to other screens.
 * Once the screen has started, an effect runs the permission flow, a direct fetch, a poll and a
 * connectivity listener side by side, and all of them end in fetchData. That function finds the
 * position, stores it, requests the weather for it and puts the raw answer into state, from which
 * the graph and the card draw. A stored position ends later fetches at their first line, so the
 * weather is not requested again while the screen stays mounted. Refs carry what long-lived
 * callbacks must read fresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { config } from '@/app/config';
import { preloadCloud } from '@/cloud/firestore';
import { preloadLaterScreens } from '@/navigation/laterScreen';
import { i18n, useTranslation } from '@/i18n';
import { localeDateText, localeTimeText } from '@/platform/localeDateTime';
import { buildWeatherUrl } from '@/logic/weather';
import { useIsScreenStarted } from '@/views/screenStarted';
import { SCREEN } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { subscribeConnectivity } from '@/platform/connectivity';
import { getJson } from '@/platform/http';
import {
  askLocationPermission,
  getCurrentPosition,
  getLocationPermission,
  isLocationEnabled,
  type Position,
} from '@/platform/location';
import { openLocationSettingsQuietly } from '@/platform/settingsShortcuts';
import { hideToast, showToast } from '@/platform/toast';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Ionicons } from '@/views/icons';
import { SolarGraph } from '@/views/SolarGraph';
import { WeatherCard } from '@/views/WeatherCard';
import { WelcomeHeader } from '@/views/WelcomeHeader';

export const POSITION_POLL_MS = 3000;
/**
 * About 16 minutes and 40 seconds; the toast is also shown with autoHide off, and reconnection
 * hides it.
 */
export const OFFLINE_TOAST_MS = 999999;

/**
 * Exported for the navigator and the tests. Its state lasts as long as it is mounted, so stopping
 * and starting the screen again keeps the position and the weather.
 */
export function Welcome() {
  const navigation = useAppNavigation();
  const { appTheme, language } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const isStarted = useIsScreenStarted();

  // Drives the graph, while positionRef below holds the same value for callbacks. fetchData sets
  // the two together, and they must stay in step.
  const [position, setPosition] = useState<Position | null>(null);
  // The response body exactly as received. It is typed unknown because nothing here checks it, so
  // the views must cope with any shape.
  const [weatherData, setWeatherData] = useState<unknown>(null);
  // Kept as a moment, so that its texts follow a change of language.
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Read at each fetch's start, so fetches begun by old timers and listeners see the latest position.
  const positionRef = useRef<Position | null>(null);
  // False once the effect has been cleaned up. Code that resumes after an await checks it before
  // setting state or starting another request.
  const isShownRef = useRef(true);
  // A ref, not state, because it only limits a log line to once per mount and needs no new render.
  const hasToldNoKeyRef = useRef(false);

  // Has no dependencies, so it keeps its identity, and with it fetchData and
  // requestLocationPermission keep theirs. Otherwise the effect below would restart its poll and
  // listener on every render.
  const handleDateTimeUpdate = useCallback(() => setUpdatedAt(new Date()), []);

  // Reports its own failures and does not reject, which is why callers may start it with void.
  // Several runs may overlap before the first position is stored; each then sends its own request,
  // and the answer that arrives last is the one shown.
  const fetchData = useCallback(async () => {
    if (positionRef.current) {
      console.log('Location already set, skipping fetchData...');
      return;
    }
    try {
      const found = await getCurrentPosition();
      if (!isShownRef.current) return;
      // Stored before the weather request on purpose of order: from here on new fetches skip, even
      // if the request below fails or no key is set.
      positionRef.current = found;
      setPosition(found);
      const { latitude, longitude } = found;
      console.log(`Latitude: ${latitude}, Longitude: ${longitude}`);

      const apiKey = config.weatherApiKey;
      // Both null and an empty key end here. The position is already in state by then, so the
      // graph can still draw from it.
      if (!apiKey) {
        if (!hasToldNoKeyRef.current) {
          hasToldNoKeyRef.current = true;
          console.log('No weather API key set: the weather is not requested');
        }
        return;
      }
      const body = await getJson(
        buildWeatherUrl(config.weatherBaseUrl, latitude, longitude, apiKey),
      );
      // Checked again because the screen may have gone away during the request.
      if (!isShownRef.current) return;
      console.log('API Response:', body);
      setWeatherData(body);
      handleDateTimeUpdate();
    } catch (error) {
      // Reached by a failed weather request as well as by a failed position, despite the wording.
      console.warn('Error getting location:', error);
    }
  }, [handleDateTimeUpdate]);

  // Checks the services first, then the permission, and asks the user only if it is not yet
  // granted. Switched-off services end the flow at an alert; the poll picks up from there once
  // they are on.
  const requestLocationPermission = useCallback(async () => {
    try {
      if (!(await isLocationEnabled())) {
        // Read at the moment it shows, so the effect need not restart when the language changes.
        showAlert(i18n.t('home.enableGps.title'), i18n.t('home.enableGps.message'), [
          {
            text: i18n.t('home.enableGps.openSettings'),
            onPress: () => void openLocationSettingsQuietly(),
          },
        ]);
        return;
      }
      if ((await getLocationPermission()) === 'granted') {
        console.log('Permission already granted');
        // The direct fetch may already have stored a position by now, in which case this one
        // merely logs and returns.
        if (isShownRef.current) void fetchData();
        return;
      }
      if ((await askLocationPermission()) === 'granted') {
        if (isShownRef.current) void fetchData();
      } else {
        console.log('Location Permission Denied');
      }
    } catch (error) {
      console.log('Error requesting location permission:', error);
    }
  }, [fetchData]);

  // Runs when the screen starts and is undone when it stops or unmounts. Its dependencies are
  // stable callbacks, so in practice isStarted alone decides when it runs again.
  useEffect(() => {
    if (!isStarted) return;
    // This screen needs neither the other screens nor the database: their code is fetched once
    // it is on screen, the screens first.
    preloadLaterScreens();
    preloadCloud();
    // Set again on each start, since the cleanup of an earlier run left it false.
    isShownRef.current = true;
    // Both set state only after their first await, never within this effect's own run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void requestLocationPermission();
    // Covers services or permission being turned on later, for which no event is listened to here.
    // It keeps ticking after a position is found but then starts no fetch.
    const poll = setInterval(() => {
      // The second argument handles only a failed check of the services; fetchData catches its own
      // errors.
      isLocationEnabled().then(
        (isOn) => {
          if (isOn && !positionRef.current && isShownRef.current) void fetchData();
        },
        (error: unknown) => console.log('Error checking location services:', error),
      );
    }, POSITION_POLL_MS);
    // Does not wait for the permission flow. Without permission it may fail, which is logged, and
    // a later trigger tries again.
    void fetchData();
    // Each report of a connection starts a fetch, which is how a position missed so far gets
    // another attempt.
    const unsubscribe = subscribeConnectivity(({ isConnected }) => {
      if (isConnected) {
        hideToast();
        void fetchData();
      } else {
        showToast({
          kind: 'error',
          text: i18n.t('home.offline'),
          position: 'bottom',
          autoHide: false,
          visibilityTime: OFFLINE_TOAST_MS,
        });
      }
    });
    // Undoes everything the effect started. Fetches in progress cannot be cancelled, so the flag
    // makes them drop their results.
    return () => {
      isShownRef.current = false;
      clearInterval(poll);
      unsubscribe();
    };
  }, [isStarted, fetchData, requestLocationPermission]);

  // The indicator goes off after a failure too, because fetchData does not reject. With a known
  // position it goes off almost at once.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchData();
    setRefreshing(false);
  }, [fetchData]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={appTheme.Primary} />
      <WelcomeHeader />
      <ScrollView
        contentContainerStyle={styles.content}
        // react-native-web has no pull gesture: there the control renders nothing.
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={appTheme.Primary ? [appTheme.Primary] : undefined}
            tintColor={appTheme.Primary}
          />
        }
      >
        <SolarGraph
          latitude={position?.latitude ?? null}
          longitude={position?.longitude ?? null}
          weatherData={weatherData}
        />
        <WeatherCard
          currentDate={updatedAt ? localeDateText(updatedAt, language) : ''}
          currentTime={updatedAt ? localeTimeText(updatedAt, language) : ''}
          weatherData={weatherData}
        />
        <View style={styles.buttons}>
          <HomeButton
            icon="cash-outline"
            texts="home.latestRates"
            onPress={() => navigation.navigate(SCREEN.LATEST_RATES)}
          />
          <HomeButton
            icon="calculator-outline"
            texts="home.loadCalculator"
            onPress={() => navigation.navigate(SCREEN.LOAD_CALCULATOR)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

type HomeButtonProps = {
  icon: 'cash-outline' | 'calculator-outline';
  /**
   * A prefix of translation keys: 'home.latestRates' yields 'home.latestRates.label', '.firstLine'
   * and '.secondLine'. A new button needs all three.
   */
  texts: 'home.latestRates' | 'home.loadCalculator';
  onPress: () => void;
};

/**
 * The label is a translation of its own, so a screen reader reads one phrase and not the two lines
 * with their blanks and break.
 */
function HomeButton({ icon, texts, onPress }: HomeButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.button}
      role="button"
      accessibilityLabel={t(`${texts}.label`)}
      onPress={onPress}
    >
      <Ionicons name={icon} size={32} color={appTheme.IconText} />
      {/* One text, so that the lines read with a break between them, as they show. */}
      <Text style={styles.buttonText}>
        <Text>{t(`${texts}.firstLine`)}</Text>
        {'\n'}
        <Text>{t(`${texts}.secondLine`)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Built from the palette, so the colours follow the theme. Two buttons of 49% with the space
 * between them leave a 2% gap in the row.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { paddingVertical: 12, gap: 12 },
    buttons: {
      width: '90%',
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    button: {
      width: '49%',
      paddingVertical: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
    },
    buttonText: {
      textAlign: 'center',
      color: theme.TextPrimarywhite,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
    },
  });
