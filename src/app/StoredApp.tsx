import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppRoot } from '@/app/AppRoot';
import { installBenchProbe } from '@/app/benchProbe';
import { config } from '@/app/config';
import { configureCloud } from '@/cloud/firestore';
import { keepAnswersIn } from '@/cloud/keptAnswers';
import { SectionRenderContext } from '@/screens/LatestRates/SectionRenderContext';
import { makeStore } from '@/store/store';

configureCloud(config);
keepAnswersIn(AsyncStorage);

// Built at program load, so the restore starts before anything is shown.
const { store, persistor } = makeStore();
const countSectionRender = installBenchProbe(store);

/** The app with its store. */
export function StoredApp() {
  const app = <AppRoot store={store} persistor={persistor!} />;
  return countSectionRender ? (
    <SectionRenderContext.Provider value={countSectionRender}>{app}</SectionRenderContext.Provider>
  ) : (
    app
  );
}
