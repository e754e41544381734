/*
 * Shows the stored appliances as a list with their total watts, or a hint when there are none, and
 * leads to the screen for adding one. The store is the single source: the total, the rows and the
 * row keys are all derived from it on render. A delete travels from a row's key to its current
 * position and then to the store, whose change redraws the screen. The callbacks given to rows
 * keep their identity across renders, so a change to the list need not redraw the lines that stay.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { totalLoadWatts } from '@/logic/sizing';
import { SCREEN } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { logWhenIdle } from '@/platform/logWhenIdle';
import { AddApplianceButton } from '@/screens/LoadCalculator/AddApplianceButton';
import { ApplianceRow } from '@/screens/LoadCalculator/ApplianceRow';
import { useStackedRows } from '@/screens/LoadCalculator/useStackedRows';
import { deleteAppliance, selectAppliances } from '@/store/applianceSlice';
import { type EntryRow, selectEntryRows } from '@/store/entryRows';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { BottomContainer } from '@/views/BottomContainer';
import { Header } from '@/views/Header';

/**
 * The order here is the order on screen, and each name completes a translation key. The literal
 * types let those composed keys be type-checked.
 */
const COLUMNS = ['appliance', 'count', 'watts', 'actions'] as const;

export function LoadCalculator() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appliances = useAppSelector(selectAppliances);
  // Recomputed when the store hands out a new array, not on other renders such as a change of
  // theme.
  const totalWatts = useMemo(() => totalLoadWatts(appliances), [appliances]);
  const rows = useAppSelector(selectEntryRows);
  // Stacked lines name each value themselves, so the column heads go.
  const isStacked = useStackedRows();
  // Same order as the rows, so a key's index here is the position that the delete action expects.
  const keys = useMemo(() => rows.map((row) => row.id), [rows]);
  // Read at the time of a press, so that lines need no redraw when their position changes.
  const keysRef = useRef(keys);
  // Updated after the render is committed, so a press looks its key up in the list that is on
  // screen.
  useEffect(() => {
    keysRef.current = keys;
  }, [keys]);

  // Without a dependency list this runs after every render of the screen, even when the appliances
  // are the same.
  useEffect(() => {
    logWhenIdle(appliances);
  });

  // Depends on the array as well as the sum, so a change that leaves the total alone, such as
  // deleting an entry of 0 watts, is still logged.
  useEffect(() => {
    logWhenIdle('Total = ', totalWatts);
  }, [totalWatts, appliances]);

  // Takes a position and not a key, because the store deletes by index.
  const handleDelete = useCallback(
    (index: number) => {
      console.log('first', index);
      dispatch(deleteAppliance(index));
    },
    [dispatch],
  );

  const deleteLine = useCallback(
    (key: string) => {
      // Looks the position up at the time of the press. After the first of three lines goes, the
      // key once at 2 is found at 1.
      const index = keysRef.current.indexOf(key);
      // A key that is no longer listed gives -1 and is ignored, so no delete is sent for a missing
      // line.
      if (index >= 0) handleDelete(index);
    },
    [handleDelete],
  );

  // Depends on deleteLine alone, which in turn hangs on dispatch. If any link of that chain
  // changed on each render, the list would get a new render function and draw its visible rows
  // again.
  const renderItem = useCallback<ListRenderItem<EntryRow>>(
    ({ item }) => <ApplianceRow entry={item.entry} lineKey={item.id} onDelete={deleteLine} />,
    [deleteLine],
  );

  const openEntryScreen = useCallback(() => navigation.navigate(SCREEN.APPLIANCES), [navigation]);

  return (
    <View style={styles.screen}>
      <Header title={t('load.title')} />
      <View style={styles.body}>
        {appliances.length === 0 ? (
          <View style={styles.empty}>
            <Image
              source={require('@/assets/images/box.png')}
              style={styles.emptyPicture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <Text style={styles.emptyTitle}>{t('load.empty.title')}</Text>
            <Text style={styles.emptyText}>{t('load.empty.hint')}</Text>
          </View>
        ) : (
          <View style={styles.table} role="table" aria-label={t('load.title')}>
            {!isStacked && (
              <View style={styles.headingRow} role="row">
                {COLUMNS.map((column) => (
                  <Text key={column} style={styles.heading} role="columnheader">
                    {t(`load.columns.${column}`)}
                  </Text>
                ))}
              </View>
            )}
            <FlatList
              data={rows}
              keyExtractor={keyOfRow}
              renderItem={renderItem}
              windowSize={5}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.listContent}
              style={styles.list}
            />
          </View>
        )}
        <AddApplianceButton onPress={openEntryScreen} />
      </View>
      <BottomContainer totalWatts={totalWatts} />
    </View>
  );
}

/**
 * Keeps a line tied to its entry when others above it go. The ids must be unique, as the delete
 * finds a line by the first match.
 */
const keyOfRow = (row: EntryRow) => row.id;

/**
 * Declared at module level to keep one identity; a component created inside the screen would be
 * mounted anew on each render.
 */
function Separator() {
  const styles = useThemedStyles(makeSeparatorStyles);
  return <View style={styles.separator} />;
}

/**
 * Four headings of 25% fill the row exactly, so a change to the number of columns needs a new
 * width here.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    body: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyPicture: { width: 140, height: 140, marginBottom: 16, tintColor: theme.TextPrimary },
    emptyTitle: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 22,
      fontWeight: 'bold',
      color: theme.TextPrimary,
    },
    emptyText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      marginTop: 6,
      color: theme.TextPrimary,
    },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 8,
      borderBottomWidth: 1,
      borderBottomColor: theme.Primary,
    },
    heading: {
      width: '25%',
      paddingHorizontal: 4,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      fontWeight: 'bold',
      color: theme.PrimaryText,
    },
    table: { flex: 1 },
    list: { flex: 1 },
    // Room for the floating add button under the last line.
    listContent: { paddingBottom: 80 },
  });

/**
 * The hairline width is the thinnest line the device can draw, so it differs with pixel density.
 */
const makeSeparatorStyles = (theme: Palette) =>
  StyleSheet.create({
    separator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: 8,
      backgroundColor: theme.TextPrimary,
      opacity: 0.3,
    },
  });
