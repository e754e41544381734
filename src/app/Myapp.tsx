import { AppRoot } from '@/app/AppRoot';
import { makeStore } from '@/store/store';

// Built at program load, so the restore starts before anything is shown.
const { store, persistor } = makeStore();

export function Myapp() {
  return <AppRoot store={store} persistor={persistor!} />;
}
