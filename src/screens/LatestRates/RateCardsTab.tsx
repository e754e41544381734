import { useCallback, useMemo } from 'react';

import type { RateKind } from '@/cloud/layout';
import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';
import { type TFunction, useTranslation } from '@/i18n';
import type { BrandLogoTable } from '@/screens/LatestRates/brandLogos';
import { CityRatesTab } from '@/screens/LatestRates/CityRatesTab';
import { CitySection } from '@/screens/LatestRates/CitySection';
import type { CardLine } from '@/screens/LatestRates/RateCard';

type Props = {
  rateKind: RateKind;
  logos: BrandLogoTable;
  /** A module-level function, so that the card lines change only with the language. */
  cardLinesFor: (t: TFunction) => (record: RateRecord) => CardLine[];
};

/** One kind of rate card, city by city: each card the brand's logo beside its lines. */
export function RateCardsTab({ rateKind, logos, cardLinesFor }: Props) {
  const { t } = useTranslation();
  // Stable per language, so that sections redraw only when their records change.
  const cardLines = useMemo(() => cardLinesFor(t), [cardLinesFor, t]);
  const renderCity = useCallback(
    (city: RateCity, records: readonly RateRecord[]) => (
      <CitySection key={city} city={city} records={records} logos={logos} cardLines={cardLines} />
    ),
    [logos, cardLines],
  );
  return <CityRatesTab rateKind={rateKind} renderCity={renderCity} />;
}
