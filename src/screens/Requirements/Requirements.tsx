/*
 * Turns a wattage from the route into panel counts and an inverter size, shows them over pictures,
 * and offers panel rates in a sheet. One effect starts two timers: the first ends a minimum
 * loading time, the second computes the sizing and then subscribes to the feed. The feed writes
 * rates and per-city freshness into state here, and the sheet receives them as props. The loading
 * view gives way once both loading flags are false, and leaving the screen clears the timers and
 * removes the feed.
 */
import { useEffect, useState } from 'react';
import { Trans } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Remover } from '@/cloud/firestore';
import type { Freshness } from '@/cloud/keptAnswers';
import { ESTIMATE_CITIES } from '@/data/cities';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { formatNumber } from '@/logic/numbers';
import { finalCalculation, INITIAL_SIZING_RESULT, type SizingResult } from '@/logic/sizing';
import { SCREEN } from '@/navigation/routes';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { RequirementArea } from '@/screens/Requirements/RequirementArea';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';
import { LoadingView } from '@/views/LoadingView';
import { RatesEstimateSheet } from '@/screens/Requirements/RatesEstimateSheet';

const MINIMUM_LOADING_MS = 2000;
/**
 * Counted from the same start as the minimum time, so the set-up runs at 1000 ms and its result
 * stays hidden until 2000 ms.
 */
const SETUP_DELAY_MS = 1000;

const PANEL_PICTURE = require('@/assets/images/panel.png');
const INVERTER_PICTURE = require('@/assets/images/firstInverter.jpg');

export function Requirements() {
  const params = useRouteParams<typeof SCREEN.REQUIREMENTS>();
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Taken once at mount: later changes of the route parameter are ignored. A missing value becomes
  // NaN, which React's dependency check treats as equal to itself, so it does not make the effect
  // below run again.
  const [watts] = useState(() => params.watts ?? NaN);
  const [sizing, setSizing] = useState<SizingResult>(INITIAL_SIZING_RESULT);
  const [rates, setRates] = useState<RateRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isMinimumDelay, setIsMinimumDelay] = useState(true);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Merged city by city through an updater, so answers arriving close together do not overwrite
  // each other's entries; a city that has not answered has no key.
  const [freshnessByCity, setFreshnessByCity] = useState<Readonly<Record<string, Freshness>>>({});

  useEffect(() => {
    // Stays null until the set-up timer has run; a cleanup before then finds nothing to remove.
    let removeFeed: Remover | null = null;
    const minimumTimer = setTimeout(() => setIsMinimumDelay(false), MINIMUM_LOADING_MS);
    const setupTimer = setTimeout(() => {
      try {
        // The sizing is stored before the subscription, so an error thrown by the feed's set-up
        // still leaves computed figures to show.
        setSizing(finalCalculation(watts));
        removeFeed = setupRealtimeUpdates(
          'SolarPanels',
          setRates,
          ESTIMATE_CITIES,
          setIsLoading,
          (city, freshness) => setFreshnessByCity((current) => ({ ...current, [city]: freshness })),
        );
      } catch (error) {
        console.log('Error fetching data:', error);
      }
      // Outside the try, so loading also ends after a failure. It does not wait for a first
      // answer, so the screen can open with an empty rate list.
      setIsLoading(false);
    }, SETUP_DELAY_MS);
    return () => {
      clearTimeout(minimumTimer);
      clearTimeout(setupTimer);
      removeFeed?.();
    };
  }, [watts]);

  // The hooks stand above this return because React needs the same hook calls on each render.
  if (isLoading || isMinimumDelay) return <LoadingView />;

  const highlight = { hl: <Text style={styles.highlight} /> };

  return (
    <View style={styles.screen}>
      <Header title={t('requirements.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <RequirementArea picture={PANEL_PICTURE}>
          <Trans
            i18nKey="requirements.panels"
            values={{
              count555: formatNumber(sizing.solarPlate_555),
              count585: formatNumber(sizing.solarPlate_585),
            }}
            components={highlight}
          />
        </RequirementArea>
        {sizing.inverterSize !== '' && (
          <RequirementArea picture={INVERTER_PICTURE}>
            <Trans
              i18nKey="requirements.inverter"
              values={{ size: sizing.inverterSize }}
              components={highlight}
            />
          </RequirementArea>
        )}
        <View style={styles.buttons}>
          <Pressable style={styles.button} role="button" onPress={() => setIsSheetOpen(true)}>
            <Text style={styles.buttonText}>{t('requirements.estimate')}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            role="button"
            onPress={() => navigation.navigate(SCREEN.CONTACT)}
          >
            <Text style={styles.buttonText}>{t('requirements.quote')}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            role="button"
            onPress={() => navigation.navigate(SCREEN.ENERGY_PLAN)}
          >
            <Text style={styles.buttonText}>{t('requirements.plan')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <RatesEstimateSheet
        isOpen={isSheetOpen}
        cities={ESTIMATE_CITIES}
        rates={rates}
        freshnessByCity={freshnessByCity}
        sizing={sizing}
        onClose={() => setIsSheetOpen(false)}
      />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { paddingBottom: 24 },
    highlight: { fontWeight: 'bold', color: theme.PrimaryOnDark },
    buttons: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
    button: {
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
    },
    buttonText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 18,
      color: theme.white,
    },
  });
