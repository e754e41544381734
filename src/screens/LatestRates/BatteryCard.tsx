/*
 * Draws one battery as a card: a picture, the name, the company, two lines that depend on the
 * type, the model and the price. Values go through fieldText and the labels through the
 * translation, so a record with missing fields still gets its full set of lines. Without a battery
 * the same frame holds just a picture and a short notice.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { BatteryType } from '@/data/batteryTypes';
import type { BatteryRecord } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ownDirection } from '@/theme/typeface';
import { cardSurface } from '@/screens/LatestRates/cardSurface';
import { StillPicture } from '@/views/StillPicture';
import { fieldText } from '@/views/fieldText';

/**
 * Type and battery come together or not at all, so a caller cannot pass a record without saying
 * how to lay it out.
 */
type Props =
  | { type: BatteryType; battery: BatteryRecord; picture: ImageSourcePropType }
  | { type?: undefined; battery?: undefined; picture: ImageSourcePropType };

type LabelKey = `rates.battery.${'voltage' | 'warranty' | 'plates' | 'ampere'}`;

/**
 * Pairs of label and record field, in drawing order. The names need not match: the ampere label
 * reads the field called amplifier.
 */
const TYPE_LINES = {
  lithium: [
    ['rates.battery.voltage', 'voltage'],
    ['rates.battery.warranty', 'warranty'],
  ],
  lead: [
    ['rates.battery.plates', 'plates'],
    ['rates.battery.ampere', 'amplifier'],
  ],
} as const satisfies Record<BatteryType, readonly (readonly [LabelKey, keyof BatteryRecord])[]>;

/** A battery's card, laid out for the chosen type; without a battery, the empty card. */
export function BatteryCard({ type, battery, picture }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The label doubles as the React key, so the labels within one card's type lines must differ.
  // ownDirection is put on the value and not on the label, whose text comes from the translation.
  const labelled = (label: string, value: BatteryRecord[string]) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, ownDirection]}>{fieldText(value)}</Text>
    </View>
  );
  // Without a type the description is undefined, which leaves the empty card's picture
  // undescribed. Testing both battery and type lets TypeScript narrow them for the second branch.
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <StillPicture
          source={picture}
          style={styles.picture}
          testID="battery-picture"
          description={type && t('rates.batteryPicture', { type: t(`rates.battery.${type}`) })}
        />
      </View>
      {battery === undefined || type === undefined ? (
        <Text style={[styles.text, styles.empty]}>{t('rates.battery.empty')}</Text>
      ) : (
        <>
          <Text style={[styles.text, styles.name, ownDirection]}>{fieldText(battery.name)}</Text>
          {labelled(t('rates.battery.company'), battery.company)}
          {TYPE_LINES[type].map(([label, field]) => labelled(t(label), battery[field]))}
          {labelled(t('rates.battery.model'), battery.model)}
          <Text style={styles.price}>
            {t('rates.battery.price', { price: fieldText(battery.price) })}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * In the name's style list, name follows text and so raises the font size from 13 to 14, while the
 * line height of 19 carries over.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: { ...cardSurface(theme).card, flex: 1, margin: 6 },
    badge: cardSurface(theme).badge,
    picture: { width: 40, height: 40 },
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
    label: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      fontWeight: '600',
      color: theme.TextPrimary,
    },
    text: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 13,
      lineHeight: 19,
      color: theme.TextPrimary,
    },
    name: { fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
    empty: { textAlign: 'center', marginVertical: 8 },
    price: {
      marginTop: 4,
      fontFamily: FONT_FAMILY.boldFont,
      fontWeight: 'bold',
      fontSize: 14,
      color: theme.Price,
    },
  });
