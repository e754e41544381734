import isEqual from 'fast-deep-equal';
import { memo, useContext } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';
import { useTranslation } from '@/i18n';
import { scrollAccess } from '@/platform/keyboardAccess';
import { brandLogo, type BrandLogoTable } from '@/screens/LatestRates/brandLogos';
import { cardsInView } from '@/screens/LatestRates/listsInView';
import { type CardLine, RateCard } from '@/screens/LatestRates/RateCard';
import { SectionRenderContext } from '@/screens/LatestRates/SectionRenderContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { fieldText } from '@/views/fieldText';

type Props = {
  city: RateCity;
  records: readonly RateRecord[];
  logos: BrandLogoTable;
  cardLines: (record: RateRecord) => readonly CardLine[];
};

const keyOf = (record: RateRecord) => record.id;

type CardProps = Pick<Props, 'logos' | 'cardLines'> & { record: RateRecord };

// Each snapshot builds fresh records, so a card is kept when its record's fields are unchanged.
const RateCardItem = memo(
  function RateCardItem({ record, logos, cardLines }: CardProps) {
    return (
      <RateCard
        logo={brandLogo(logos, record.brand)}
        brand={fieldText(record.brand)}
        lines={cardLines(record)}
      />
    );
  },
  (before, after) =>
    before.logos === after.logos &&
    before.cardLines === after.cardLines &&
    isEqual(before.record, after.record),
);

/** One city's header and its strip of cards; redrawn only when that city's records change. */
export const CitySection = memo(function CitySection({ city, records, logos, cardLines }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  useContext(SectionRenderContext)?.(city);
  const cityName = t(`common.cities.${city}`);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.city} role="heading">
          {cityName}
        </Text>
        <Text style={styles.today}>{t('rates.today')}</Text>
      </View>
      <FlatList
        {...scrollAccess(t('rates.cityStrip', { city: cityName }))}
        horizontal
        // The first frame draws the cards in view; the rest follow in the frames after it. The list
        // reads this at its first frame only, so the window's size is read here, not followed.
        initialNumToRender={cardsInView(Dimensions.get('window').width)}
        data={records}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <RateCardItem record={item} logos={logos} cardLines={cardLines} />
        )}
      />
    </View>
  );
});

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    section: { marginBottom: 16 },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      marginBottom: 8,
    },
    city: {
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: 'bold',
      fontSize: 18,
      color: theme.TextPrimary,
    },
    today: { fontFamily: FONT_FAMILY.regularFont, fontSize: 14, color: theme.PrimaryText },
    strip: { paddingHorizontal: 16, paddingVertical: 4 },
  });
