import { AppRoot } from '@/app/AppRoot';
import { benchProbe } from '@/app/benchProbe';
import { makeStore } from '@/store/store';

// Built at program load, so the restore starts before anything is shown.
const { store, persistor } = makeStore();
if (benchProbe) benchProbe.store = store;

/** The app with its store. */
export function StoredApp() {
  return <AppRoot store={store} persistor={persistor!} />;
}
