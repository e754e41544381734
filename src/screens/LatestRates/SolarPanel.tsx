/*
 * Supplies the solar panel tab's feed kind, logos and card wording to `RateCardsTab`, which does
 * the rest.
 */
import type { RateRecord } from '@/cloud/records';
import type { TFunction } from '@/i18n';
import { PANEL_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { RateCardsTab } from '@/screens/LatestRates/RateCardsTab';
import { fieldText } from '@/views/fieldText';

/**
 * Takes `t` first so that `RateCardsTab` can memoize the inner function per language. The brand
 * leads because `RateCard` draws the first line as the title.
 */
const panelCardLines =
  (t: TFunction) =>
  (record: RateRecord): CardLine[] => [
    { text: t('rates.panel.brand', { brand: fieldText(record.brand) }) },
    { text: t('rates.panel.model', { model: fieldText(record.Model) }) },
    { text: t('rates.panel.type', { type: fieldText(record.Type) }) },
    { text: t('rates.panel.watts', { watts: fieldText(record.Watts) }) },
    { text: t('rates.panel.price', { price: fieldText(record.rates) }) },
  ];

export function SolarPanel() {
  return (
    <RateCardsTab rateKind="SolarPanels" logos={PANEL_BRAND_LOGOS} cardLinesFor={panelCardLines} />
  );
}
