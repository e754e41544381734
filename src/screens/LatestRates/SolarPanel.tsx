import { useCallback, useMemo } from 'react';

import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';
import { type TFunction, useTranslation } from '@/i18n';
import { PANEL_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import { CityRatesTab } from '@/screens/LatestRates/CityRatesTab';
import { CitySection } from '@/screens/LatestRates/CitySection';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { fieldText } from '@/views/fieldText';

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
  const { t } = useTranslation();
  // Stable per language, so that sections redraw only when their records change.
  const cardLines = useMemo(() => panelCardLines(t), [t]);
  const renderCityPanels = useCallback(
    (city: RateCity, records: readonly RateRecord[]) => (
      <CitySection
        key={city}
        city={city}
        records={records}
        logos={PANEL_BRAND_LOGOS}
        cardLines={cardLines}
      />
    ),
    [cardLines],
  );
  return <CityRatesTab rateKind="SolarPanels" renderCity={renderCityPanels} />;
}
