import type { RateRecord } from '@/cloud/records';
import { PANEL_BRAND_LOGOS } from '@/screens/LatestRates/brandLogos';
import { CityRatesTab } from '@/screens/LatestRates/CityRatesTab';
import { CitySection } from '@/screens/LatestRates/CitySection';
import type { CardLine } from '@/screens/LatestRates/RateCard';
import { fieldText } from '@/views/fieldText';

const panelCardLines = (record: RateRecord): CardLine[] => [
  { text: `Brand: ${fieldText(record.brand)}` },
  { text: `Model: ${fieldText(record.Model)}` },
  { text: `Type: ${fieldText(record.Type)}` },
  { text: `Watt: ${fieldText(record.Watts)}` },
  { text: `PKR: ${fieldText(record.rates)} per watt` },
];

const renderCityPanels = (city: string, records: readonly RateRecord[]) => (
  <CitySection
    key={city}
    city={city}
    records={records}
    logos={PANEL_BRAND_LOGOS}
    cardLines={panelCardLines}
  />
);

export function SolarPanel() {
  return <CityRatesTab rateKind="SolarPanels" renderCity={renderCityPanels} />;
}
