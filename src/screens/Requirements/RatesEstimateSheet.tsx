/*
 * Lists estimated panel prices in a sheet, one section per city and two lines per rate record.
 * Rates, their origin and the sizing all arrive as props, and everything shown is worked out again
 * on each render, so a changed list appears without any syncing. The origins decide whether a
 * connect note replaces the list and what the kept-data line says above it.
 */
import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';
import { useTranslation } from '@/i18n';
import { formatNumber } from '@/logic/numbers';
import { estimatePanelPrices, type SizingResult } from '@/logic/sizing';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { touchTarget } from '@/views/touchTarget';
import { scrollAccess } from '@/platform/keyboardAccess';
import { fieldText } from '@/views/fieldText';
import { ConnectOnceNote } from '@/views/ConnectOnceNote';
import { combineFreshness, isNeverLoaded } from '@/views/freshness';
import { AntDesign } from '@/views/icons';
import { KeptDataLine } from '@/views/KeptDataLine';

type Props = {
  isOpen: boolean;
  /**
   * Sets both which sections appear and their order. A record whose city is not in here is never
   * shown.
   */
  cities: readonly RateCity[];
  rates: readonly RateRecord[];
  /** Where each city's records came from, once it has answered. */
  freshnessByCity?: Readonly<Record<string, Freshness>>;
  /**
   * Only the two panel figures are needed, so a caller may pass a full sizing result or just these
   * fields.
   */
  sizing: Pick<SizingResult, 'solarPlate_555' | 'solarPlate_585'>;
  onClose: () => void;
};

/** Per-brand panel prices for each city, following the rate list as it changes. */
export function RatesEstimateSheet({
  isOpen,
  cities,
  rates,
  freshnessByCity = {},
  sizing,
  onClose,
}: Props) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // A city that has not answered falls back to [], which flatMap drops. With five cities and two
  // answers this holds two entries, not five with gaps.
  const answers = cities.flatMap((city) => freshnessByCity[city] ?? []);
  // Cities with at least one record to show. The others still get their heading in the list, with
  // nothing under it.
  const pricedCities = cities.filter((city) => rates.some((record) => record.city === city));
  // The length check matters because every() is true for an empty array: before any answer the
  // note would show at once. With no records and two answers that both count as never loaded, the
  // note appears even if other cities are still pending. A single record for a listed city is
  // enough to keep the list.
  const isNeverLoadedOffline =
    pricedCities.length === 0 && answers.length > 0 && answers.every(isNeverLoaded);
  // Only cities with records count here, so one that answered with none cannot affect the line
  // about the prices on view. If cities A and B have records and C has none, only the origins of A
  // and B are combined.
  const shownFreshness = combineFreshness(
    pricedCities.flatMap((city) => freshnessByCity[city] ?? []),
  );
  // Unlike the news details, the system back button closes this sheet as well, through the same
  // onClose as the cross.
  return (
    <Modal visible={isOpen} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.box}>
        <View style={styles.strip}>
          <Text style={styles.title} role="heading">
            {t('requirements.sheet.title')}
          </Text>
          <View style={styles.closeRow}>
            <Pressable
              onPress={onClose}
              role="button"
              accessibilityLabel={t('requirements.sheet.close')}
              style={styles.close}
            >
              <AntDesign name="close" size={22} color={appTheme.white} />
            </Pressable>
          </View>
        </View>
        {isNeverLoadedOffline ? (
          <ConnectOnceNote subject="rates" />
        ) : (
          <ScrollView
            {...scrollAccess(t('requirements.sheet.title'))}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
          >
            <KeptDataLine freshness={shownFreshness} subject="rates" style={styles.keptLine} />
            {cities.map((city) => (
              <View key={city} style={styles.city}>
                <Text style={styles.cityName}>
                  {t('requirements.sheet.city', { city: t(`common.cities.${city}`) })}
                </Text>
                {rates
                  .filter((record) => record.city === city)
                  .map((record) => {
                    // Each record is priced on its own from the same sizing, so two brands in one
                    // city give four lines and no total.
                    const { price555, price585 } = estimatePanelPrices(record, sizing);
                    // The fragment carries the key because one record yields two sibling lines.
                    // Each city maps its own array, so ids have to differ only within a city.
                    return (
                      <Fragment key={record.id}>
                        <Text style={styles.line}>
                          {t('requirements.sheet.price555', {
                            brand: fieldText(record.brand),
                            price: formatNumber(price555),
                          })}
                        </Text>
                        <Text style={[styles.line, styles.secondLine]}>
                          {t('requirements.sheet.price585', { price: formatNumber(price585) })}
                        </Text>
                      </Fragment>
                    );
                  })}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The box grows with its content up to 600 and then the list scrolls. The strip's side padding of
 * 48 keeps a long centred title out from under the close button, which lies in a layer stretched
 * over the whole strip. That layer uses box-none so that it takes no touches itself while the
 * button inside it still does. The hidden overflow clips the content to the rounded lower corners.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    box: {
      width: '100%',
      maxHeight: 600,
      backgroundColor: theme.TextSecondary,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 8,
      elevation: 10,
    },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 14,
      paddingHorizontal: 48,
      backgroundColor: theme.Primary,
    },
    title: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 20,
      color: theme.white,
      textAlign: 'center',
    },
    // The strip's far end, following the reading direction as rows do.
    closeRow: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      pointerEvents: 'box-none',
    },
    close: touchTarget,
    list: { padding: 16, paddingBottom: 24 },
    keptLine: { marginBottom: 8 },
    city: { marginBottom: 14 },
    cityName: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 18,
      color: theme.PrimaryText,
      marginBottom: 4,
    },
    line: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      lineHeight: 22,
      color: theme.TextPrimary,
    },
    secondLine: { marginBottom: 6 },
  });
