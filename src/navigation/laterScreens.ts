// Every screen but the home screen. In the browser they come in a chunk of their own, fetched once
// the home screen is on screen, so that the code run before it is only its own.
import { About } from '@/screens/About';
import { Appliances } from '@/screens/Appliances';
import { Contact } from '@/screens/Contact/Contact';
import { EnergyPlan } from '@/screens/EnergyPlan/EnergyPlan';
import { LatestRates } from '@/screens/LatestRates/LatestRates';
import { LoadCalculator } from '@/screens/LoadCalculator/LoadCalculator';
import { News } from '@/screens/News/News';
import { Requirements } from '@/screens/Requirements/Requirements';

export const screens = {
  About,
  Appliances,
  Contact,
  EnergyPlan,
  LatestRates,
  LoadCalculator,
  News,
  Requirements,
};
