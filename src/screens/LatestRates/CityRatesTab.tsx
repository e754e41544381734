import { type ReactElement, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import type { RateKind } from '@/cloud/layout';
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { type RateListUpdate, setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { CitySheet } from '@/screens/LatestRates/CitySheet';
import { sectionsInView } from '@/screens/LatestRates/listsInView';
import { groupRatesByCity, type RatesByCity } from '@/screens/LatestRates/groupRatesByCity';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ConnectOnceNote } from '@/views/ConnectOnceNote';
import { combineFreshness, isNeverLoaded, isSameFreshness } from '@/views/freshness';
import { AntDesign } from '@/views/icons';
import { KeptDataLine } from '@/views/KeptDataLine';

type Props = {
  rateKind: RateKind;
  /** Draws one city's section; called only for cities that have records. */
  renderCity: (city: RateCity, records: readonly RateRecord[]) => ReactElement;
};

type RateState = { rates: RateRecord[]; byCity: RatesByCity };

const EMPTY_STATE: RateState = { rates: [], byCity: new Map() };

const cityKey = (city: RateCity) => city;

/** The live rates of one kind in every market city, with a selector for one city. */
export function CityRatesTab({ rateKind, renderCity }: Props) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [{ byCity }, setRateState] = useState<RateState>(EMPTY_STATE);
  const [isLoading, setIsLoading] = useState(true);
  const [chosenCity, setChosenCity] = useState<RateCity | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [freshnessByCity, setFreshnessByCity] = useState<ReadonlyMap<string, Freshness>>(
    () => new Map(),
  );

  const updateRates = useCallback<RateListUpdate>(
    (update) =>
      setRateState((current) => {
        const rates = update(current.rates);
        return { rates, byCity: groupRatesByCity(current.byCity, rates) };
      }),
    [],
  );

  const onFreshness = useCallback(
    (city: string, freshness: Freshness) =>
      setFreshnessByCity((current) =>
        isSameFreshness(current.get(city), freshness)
          ? current
          : new Map(current).set(city, freshness),
      ),
    [],
  );

  useEffect(
    () => setupRealtimeUpdates(rateKind, updateRates, RATE_CITIES, setIsLoading, onFreshness),
    [rateKind, updateRates, onFreshness],
  );

  const listedCities = chosenCity === null ? RATE_CITIES : [chosenCity];
  const shownCities = listedCities.filter((city) => (byCity.get(city)?.length ?? 0) > 0);
  const answers = listedCities.flatMap((city) => freshnessByCity.get(city) ?? []);
  const isNeverLoadedOffline =
    shownCities.length === 0 && answers.length > 0 && answers.every(isNeverLoaded);
  const shownFreshness = combineFreshness(
    shownCities.flatMap((city) => freshnessByCity.get(city) ?? []),
  );

  return (
    <View style={styles.tab}>
      <Pressable style={styles.selector} role="button" onPress={() => setIsSheetOpen(true)}>
        <Text style={styles.selectorText}>
          {chosenCity === null ? t('rates.selectCity') : t(`common.cities.${chosenCity}`)}
        </Text>
        <AntDesign name="caret-down" size={14} color={appTheme.white} />
      </Pressable>
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={appTheme.PrimaryText}
          style={styles.spinner}
          aria-label={t('navigation.loading')}
        />
      ) : isNeverLoadedOffline ? (
        <ConnectOnceNote subject="rates" />
      ) : (
        <FlatList
          data={shownCities}
          keyExtractor={cityKey}
          renderItem={({ item }) => renderCity(item, byCity.get(item) ?? [])}
          ListHeaderComponent={
            <KeptDataLine freshness={shownFreshness} subject="rates" style={styles.keptLine} />
          }
          // The first frame draws the sections in view; the rest follow in the frames after it.
          initialNumToRender={sectionsInView(height)}
          contentContainerStyle={styles.list}
        />
      )}
      <CitySheet
        isOpen={isSheetOpen}
        onChoose={(city) => {
          setChosenCity(city);
          setIsSheetOpen(false);
        }}
        onClose={() => setIsSheetOpen(false)}
      />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: theme.Background },
    selector: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginHorizontal: 16,
      marginTop: 12,
      marginBottom: 12,
      paddingVertical: 12,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
    },
    selectorText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 16,
      color: theme.white,
    },
    spinner: { marginTop: 40 },
    list: { paddingBottom: 24 },
    keptLine: { marginHorizontal: 16, marginBottom: 4 },
  });
