import { useCallback, useMemo } from 'react';

import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';
import { type TFunction, useTranslation } from '@/i18n';
import { INVERTER_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import { CityRatesTab } from '@/screens/LatestRates/CityRatesTab';
import { CitySection } from '@/screens/LatestRates/CitySection';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { fieldText } from '@/views/fieldText';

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
  const { t } = useTranslation();
  // Stable per language, so that sections redraw only when their records change.
  const cardLines = useMemo(() => inverterCardLines(t), [t]);
  const renderCityInverters = useCallback(
    (city: RateCity, records: readonly RateRecord[]) => (
      <CitySection
        key={city}
        city={city}
        records={records}
        logos={INVERTER_BRAND_LOGOS}
        cardLines={cardLines}
      />
    ),
    [cardLines],
  );
  return <CityRatesTab rateKind="SolarInverters" renderCity={renderCityInverters} />;
}
