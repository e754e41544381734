/*
 * Lays out a year's bill as a table with a heading, a row per month and a closing row for the
 * year. Months and year are first brought into one row shape, so a single piece of markup draws
 * both. Each of those rows is one accessible element that speaks a full sentence from
 * `savingsRow`, sparing a screen reader the separate cells.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import type { YearBill } from '@/logic/billing';
import { useAppData } from '@/theme/AppDataContext';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { makePlanStyles } from '@/screens/EnergyPlan/planStyles';
import { billFigure, monthName, savingsRow } from '@/screens/EnergyPlan/planText';

/** The bill before and after solar with the saving, month by month and for the year. */
export function SavingsTable({ bill }: { bill: YearBill }) {
  const styles = useThemedStyles(makePlanStyles);
  const { t } = useTranslation();
  const { language } = useAppData();
  // Shared by the three figure columns and their headings, so that they stay aligned in both
  // reading directions.
  const cell = [styles.tableCell, isRightToLeft(language) && styles.tableCellMirrored];
  // A month is named by its position, so `bill.months` must be in calendar order. The year row
  // passes `bill` itself, which carries the same before, after and saving figures; nothing is
  // added up here.
  const rows = [
    ...bill.months.map((month, i) => ({ key: String(i), label: monthName(i, t), bill: month })),
    { key: 'year', label: t('plan.savings.year'), bill },
  ];
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[styles.tableMonth, styles.tableStrong]}>{t('plan.savings.month')}</Text>
        <Text style={[cell, styles.tableStrong]}>{t('plan.savings.before')}</Text>
        <Text style={[cell, styles.tableStrong]}>{t('plan.savings.after')}</Text>
        <Text style={[cell, styles.tableStrong]}>{t('plan.savings.saving')}</Text>
      </View>
      {rows.map((row) => {
        // Month keys are numeric strings, so `year` cannot clash with them and also marks the row
        // to be emphasised.
        const isYear = row.key === 'year';
        return (
          <View
            key={row.key}
            style={[styles.tableRow, isYear && styles.tableHead]}
            accessible
            aria-label={savingsRow(row.label, row.bill, t)}
          >
            <Text style={[styles.tableMonth, isYear && styles.tableStrong]}>{row.label}</Text>
            <Text style={[cell, isYear && styles.tableStrong]}>
              {billFigure(row.bill.beforeRs)}
            </Text>
            <Text style={[cell, isYear && styles.tableStrong]}>{billFigure(row.bill.afterRs)}</Text>
            <Text style={[cell, isYear && styles.tableStrong]}>
              {billFigure(row.bill.savingRs)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
