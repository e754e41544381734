/*
 * Subscribes to one kind of rate for the market cities and draws a scrolling list with a section
 * per city. The feed pushes records into a store kept for as long as the tab is mounted; each cell
 * reads its own city from that store, while the tab reads which cities have records. Loading state
 * and per-city freshness come in through separate callbacks and decide between a spinner, a
 * connect-once note and the list. Choosing a city narrows what is drawn and leaves the
 * subscription as it was.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import type { RateKind } from '@/cloud/layout';
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { CitySheet } from '@/screens/LatestRates/CitySheet';
import { type CityRates, createCityRates, useCityRates } from '@/screens/LatestRates/cityRates';
import { sectionsInView } from '@/screens/LatestRates/listsInView';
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

const cityKey = (city: RateCity) => city;

type CityCellProps = Pick<Props, 'renderCity'> & { city: RateCity; rates: CityRates };

/** One city's section, drawn again when that city's records change and for nothing else. */
function CityCell({ city, rates, renderCity }: CityCellProps) {
  // The reader is memoised so that its identity changes with the store or the city and not on each
  // render of the cell.
  const records = useCityRates(
    rates,
    useCallback(() => rates.recordsOf(city), [rates, city]),
  );
  // Called as a plain function, not mounted as a component, so any hook used directly inside
  // renderCity would belong to this cell.
  return renderCity(city, records);
}

/** The live rates of one kind in every market city, with a selector for one city. */
export function CityRatesTab({ rateKind, renderCity }: Props) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The function form builds the store on mount only. A store made in the body would be new on
  // each render and would restart the subscription below, which depends on it.
  const [rates] = useState(() => createCityRates(RATE_CITIES));
  const citiesWithRecords = useCityRates(rates, rates.citiesWithRecords);
  const [isLoading, setIsLoading] = useState(true);
  const [chosenCity, setChosenCity] = useState<RateCity | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [freshnessByCity, setFreshnessByCity] = useState<ReadonlyMap<string, Freshness>>(
    () => new Map(),
  );

  // Returning the current map when nothing changed lets React skip the render. Otherwise the map
  // is copied, since one changed in place keeps its identity and the update would go unnoticed.
  // The empty dependency list keeps this callback from restarting the subscription.
  const onFreshness = useCallback(
    (city: string, freshness: Freshness) =>
      setFreshnessByCity((current) =>
        isSameFreshness(current.get(city), freshness)
          ? current
          : new Map(current).set(city, freshness),
      ),
    [],
  );

  // The arrow hands the feed's return value to React as the cleanup, run on unmount and before
  // subscribing again for another rateKind.
  useEffect(
    () => setupRealtimeUpdates(rateKind, rates.update, RATE_CITIES, setIsLoading, onFreshness),
    [rateKind, rates, onFreshness],
  );

  // Cities asked for, with or without records; shownCities is the part of them that has records.
  // With Lahore chosen and nothing stored for it, this is ['Lahore'] and shownCities is [].
  const listedCities = chosenCity === null ? RATE_CITIES : [chosenCity];
  const shownCities = useMemo(
    () =>
      chosenCity === null
        ? citiesWithRecords
        : citiesWithRecords.filter((city) => city === chosenCity),
    [chosenCity, citiesWithRecords],
  );
  // Stays the same across loading and freshness changes as long as the caller passes a stable
  // renderCity.
  const renderItem = useCallback(
    ({ item }: { item: RateCity }) => (
      <CityCell city={item} rates={rates} renderCity={renderCity} />
    ),
    [rates, renderCity],
  );
  // Cities that have not reported yet drop out here: if 2 of the listed cities have a freshness,
  // answers holds 2 entries.
  const answers = listedCities.flatMap((city) => freshnessByCity.get(city) ?? []);
  // every() is true for an empty array, so the length check holds the note back until a listed
  // city has reported. One answer that is not "never loaded" is enough to show the list instead.
  const isNeverLoadedOffline =
    shownCities.length === 0 && answers.length > 0 && answers.every(isNeverLoaded);
  // Built from the cities with a section on screen, so a city without records has no say in the
  // kept-data line.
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
          renderItem={renderItem}
          ListHeaderComponent={
            <KeptDataLine freshness={shownFreshness} subject="rates" style={styles.keptLine} />
          }
          // The first frame draws the sections in view; the rest follow in the frames after it.
          initialNumToRender={sectionsInView(Dimensions.get('window').height)}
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
