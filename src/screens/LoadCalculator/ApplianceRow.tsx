/*
 * Draws one line of the load calculator's table: appliance name, count, watts and a delete button.
 * Values are turned into text first, then laid out either as four columns or, when
 * `useStackedRows` says so, as labelled lines beside the button. Both layouts use the same texts
 * and the same button, so a change to those reaches both.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TFunction, useTranslation } from '@/i18n';
import { formatNumber } from '@/logic/numbers';
import type { ApplianceEntry } from '@/logic/sizing';
import { textOrNumber } from '@/logic/textOrNumber';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { AntDesign } from '@/views/icons';
import { useStackedRows } from '@/screens/LoadCalculator/useStackedRows';
import { touchTarget } from '@/views/touchTarget';
import { useApplianceName } from '@/views/useApplianceName';

type Props = {
  entry: ApplianceEntry;
  /** The line's key in the list, handed to `onDelete`. */
  lineKey: string;
  /**
   * Called with `lineKey` rather than the entry, so one function can serve all rows. Passing a new
   * function on each parent render would defeat the row's `memo`.
   */
  onDelete: (lineKey: string) => void;
};

/**
 * Anything but a number gives an empty cell instead of a misleading figure. NaN counts as a number
 * here and is passed on to `formatNumber`.
 */
function wattsText(value: unknown, t: TFunction): string {
  return typeof value === 'number' ? t('load.wattsCell', { watts: formatNumber(value) }) : '';
}

/**
 * `memo` compares props shallowly, so a list redraw skips rows whose entry, key and callback are
 * the same objects. A change in a context the row reads, such as the theme, still redraws it.
 */
export const ApplianceRow = memo(function ApplianceRow({ entry, lineKey, onDelete }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  const shownName = useApplianceName();
  const name = shownName(textOrNumber(entry.appliance));

  // With no dependency list, this runs after every render of the row, not just after its mount.
  useEffect(() => {
    console.log('Item in load calculator====?', entry);
  });

  // Read before the early return below: hooks must run in the same order on each render, whichever
  // layout is chosen.
  const isStacked = useStackedRows();

  const count = textOrNumber(entry.totalAppliances);
  const watts = wattsText(entry.myWatts, t);
  // Built once for both layouts; only the wrapper's style differs. The label includes the
  // appliance's name, so a screen reader can tell one row's delete button from another's.
  const actions = (
    <View style={isStacked ? styles.stackedActions : styles.actions} role="cell">
      <Pressable
        onPress={() => onDelete(lineKey)}
        role="button"
        accessibilityLabel={t('load.deleteLabel', { name })}
        style={styles.delete}
      >
        <AntDesign name="delete" size={20} color={appTheme.TextPrimary} />
      </Pressable>
    </View>
  );

  if (isStacked) {
    // Stacked values no longer sit under a column heading, so each carries its heading's text,
    // taken from the same `load.columns` entries.
    const labelled = (column: 'count' | 'watts', value: string) =>
      t('load.entry.barLabel', { label: t(`load.columns.${column}`), value });
    return (
      <View style={styles.row} role="row">
        <View style={styles.stackedCells}>
          <Text style={[styles.stackedCell, styles.stackedName]} role="cell">
            {name}
          </Text>
          <Text style={styles.stackedCell} role="cell">
            {labelled('count', count)}
          </Text>
          <Text style={styles.stackedCell} role="cell">
            {labelled('watts', watts)}
          </Text>
        </View>
        {actions}
      </View>
    );
  }

  // Cells keep the order name, count, watts, actions.
  return (
    <View style={styles.row} role="row">
      <Text style={styles.cell} role="cell">
        {name}
      </Text>
      <Text style={styles.cell} role="cell">
        {count}
      </Text>
      <Text style={styles.cell} role="cell">
        {watts}
      </Text>
      {actions}
    </View>
  );
});

/**
 * Three cells and the actions take 25% each, filling the row's width exactly; adding a column
 * means changing all of these. The stacked layout instead lets its text take whatever room the
 * button leaves.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
    cell: {
      width: '25%',
      paddingHorizontal: 4,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      color: theme.TextPrimary,
    },
    actions: { width: '25%', alignItems: 'center' },
    delete: touchTarget,
    stackedCells: { flex: 1, gap: 2, paddingHorizontal: 4 },
    stackedCell: {
      textAlign: 'auto',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      color: theme.TextPrimary,
    },
    stackedName: { fontWeight: 'bold' },
    stackedActions: { paddingHorizontal: 12, alignItems: 'center' },
  });
