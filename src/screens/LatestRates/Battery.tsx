/*
 * Shows the batteries of one chosen type in a two-column grid under a pair of type buttons.
 * Pressing a button changes the type, which makes the effect drop the old listener and open a new
 * one; its answers land in state, pass through rowsOf for their keys and are drawn as cards. Until
 * the new type answers, the old records are drawn with the new type's labels and picture.
 * Freshness travels with the records and decides between the age line, the request to connect and
 * the empty card.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { Freshness } from '@/cloud/keptAnswers';
import type { BatteryType } from '@/data/batteryTypes';
import type { BatteryRecord } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { scrollAccess } from '@/platform/keyboardAccess';
import {
  BATTERY_TYPE_PICTURES,
  EMPTY_BATTERY_PICTURE,
} from '@/screens/LatestRates/batteryPictures';
import { BatteryCard } from '@/screens/LatestRates/BatteryCard';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ConnectOnceNote } from '@/views/ConnectOnceNote';
import { fieldText } from '@/views/fieldText';
import { isNeverLoaded } from '@/views/freshness';
import { KeptDataLine } from '@/views/KeptDataLine';
import { MIN_TOUCH_SIZE } from '@/views/touchTarget';

/**
 * The order here is the order on screen; lithium comes first although the tab opens on lead. The
 * const assertion keeps the labels as literal types, which t is called with.
 */
const TYPE_BUTTONS = [
  { type: 'lithium', label: 'rates.battery.lithium' },
  { type: 'lead', label: 'rates.battery.lead' },
] as const satisfies readonly { type: BatteryType; label: `rates.battery.${string}` }[];

/**
 * Derived from the buttons so that the list's spoken label and the button text cannot drift apart.
 * The cast is needed because Object.fromEntries forgets the exact keys.
 */
const TYPE_LABELS = Object.fromEntries(
  TYPE_BUTTONS.map(({ type, label }) => [type, label]),
) as Record<BatteryType, (typeof TYPE_BUTTONS)[number]['label']>;

/**
 * The key is stored with its battery because it depends on the records before it, which the list's
 * key extractor has no view of.
 */
type Row = { key: string; battery: BatteryRecord };

// The grid joins the keys of a row's cards with ":", so a key must hold none.
const escapeKeyPart = (text: string) => text.replace(/[%:]/g, (c) => (c === '%' ? '%25' : '%3A'));

/**
 * Keys from the records' ids, which may repeat: the id's occurrence number and the id, so two cards
 * (and two rows) never share a key, and a card keeps its key while later repeats come and go.
 */
function rowsOf(batteries: readonly BatteryRecord[]): Row[] {
  const seen = new Map<string, number>();
  return batteries.map((battery) => {
    // Ids are compared as text, so ids that read the same share one count whatever type they were
    // stored as.
    const id = fieldText(battery.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // For ids 'b', 'b', 'b#1' the keys are "0-b", "1-b" and "0-b#1". The count comes first and is
    // digits only, so the first dash ends it and no id can imitate it.
    return { key: `${count}-${escapeKeyPart(id)}`, battery };
  });
}

export function Battery() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [batteryType, setBatteryType] = useState<BatteryType>('lead');
  // Records and freshness share one state so that a render never pairs new records with an old
  // age. Freshness is null until the first answer.
  const [{ batteries, freshness }, setAnswer] = useState<{
    batteries: BatteryRecord[];
    freshness: Freshness | null;
  }>({ batteries: [], freshness: null });

  // The old cards stay until the new type's first answer replaces them.
  useEffect(
    () =>
      listenToBatteries(batteryType, (records, from) =>
        setAnswer({ batteries: records, freshness: from }),
      ),
    [batteryType],
  );

  return (
    <View style={styles.tab}>
      <View style={styles.types} role="radiogroup" aria-label={t('rates.battery.types')}>
        {TYPE_BUTTONS.map(({ type, label }) => {
          // Drives both the look and aria-checked, so what is seen and what a screen reader says
          // agree.
          const isCurrent = type === batteryType;
          return (
            <Pressable
              key={type}
              style={[styles.typeButton, isCurrent && styles.typeButtonCurrent]}
              role="radio"
              aria-checked={isCurrent}
              onPress={() => setBatteryType(type)}
            >
              <Text style={[styles.typeText, isCurrent && styles.typeTextCurrent]}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <KeptDataLine
        freshness={batteries.length > 0 ? freshness : null}
        subject="rates"
        style={styles.keptLine}
      />
      <FlatList
        {...scrollAccess(t('rates.battery.list', { type: t(TYPE_LABELS[batteryType]) }))}
        data={rowsOf(batteries)}
        numColumns={2}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <BatteryCard
              type={batteryType}
              battery={item.battery}
              picture={BATTERY_TYPE_PICTURES[batteryType]}
            />
          </View>
        )}
        ListEmptyComponent={
          isNeverLoaded(freshness) ? (
            <ConnectOnceNote subject="rates" />
          ) : (
            <View style={styles.cell}>
              <BatteryCard picture={EMPTY_BATTERY_PICTURE} />
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The cell's 50% goes with the grid's two columns: the last card of an odd count keeps one
 * column's width instead of filling the row.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: theme.Background },
    types: {
      flexDirection: 'row',
      marginHorizontal: 16,
      marginTop: 12,
      marginBottom: 6,
      padding: 4,
      borderRadius: 12,
      backgroundColor: theme.SegmentBackground,
    },
    typeButton: {
      flex: 1,
      minHeight: MIN_TOUCH_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 4,
      borderRadius: SIZES.borderRadius,
    },
    typeButtonCurrent: { backgroundColor: theme.SegmentSelected },
    typeText: {
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontWeight: '600',
      fontSize: 14,
      color: theme.TextPrimary,
    },
    typeTextCurrent: { color: theme.SegmentSelectedText },
    grid: { paddingHorizontal: 10, paddingBottom: 24 },
    cell: { width: '50%' },
    keptLine: { marginHorizontal: 16, marginTop: 2, marginBottom: 2 },
  });
