import type { RateRecord } from '@/cloud/records';
import { INVERTER_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import { CityRatesTab } from '@/screens/LatestRates/CityRatesTab';
import { CitySection } from '@/screens/LatestRates/CitySection';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { fieldText } from '@/views/fieldText';

const inverterCardLines = (record: RateRecord): CardLine[] => [
  { text: fieldText(record.brand) },
  { text: `Model: ${fieldText(record.Model)}` },
  { text: `Type: ${fieldText(record.Type)}` },
  { text: `Capacity (kW): ${fieldText(record.Watts)}` },
  { text: `PKR: ${fieldText(record.rates)} `, isPrice: true },
];

const renderCityInverters = (city: string, records: readonly RateRecord[]) => (
  <CitySection
    key={city}
    city={city}
    records={records}
    logos={INVERTER_BRAND_LOGOS}
    cardLines={inverterCardLines}
  />
);

export function Inverter() {
  return <CityRatesTab rateKind="SolarInverters" renderCity={renderCityInverters} />;
}
