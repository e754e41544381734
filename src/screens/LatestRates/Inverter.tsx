/*
 * Sets up the shared rate-card tab for solar inverters with its feed kind, logo table and card
 * lines.
 */
import type { RateRecord } from '@/cloud/records';
import type { TFunction } from '@/i18n';
import { INVERTER_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { RateCardsTab } from '@/screens/LatestRates/RateCardsTab';
import { fieldText } from '@/views/fieldText';

/**
 * Takes the translation function first and returns the builder for one record's lines. Watts of 5
 * and rates of 163500 fill the fourth and fifth lines, and the fifth alone is marked as the price.
 */
const inverterCardLines =
  (t: TFunction) =>
  (record: RateRecord): CardLine[] => [
    { text: fieldText(record.brand) },
    { text: t('rates.inverter.model', { model: fieldText(record.Model) }) },
    { text: t('rates.inverter.type', { type: fieldText(record.Type) }) },
    { text: t('rates.inverter.capacity', { capacity: fieldText(record.Watts) }) },
    { text: t('rates.inverter.price', { price: fieldText(record.rates) }), isPrice: true },
  ];

export function Inverter() {
  return (
    <RateCardsTab
      rateKind="SolarInverters"
      logos={INVERTER_BRAND_LOGOS}
      cardLinesFor={inverterCardLines}
    />
  );
}
