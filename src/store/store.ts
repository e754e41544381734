import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { applianceSlice } from '@/store/applianceSlice';
import { alignEntryIds, energyPlanSlice, INITIAL_ENERGY_PLAN } from '@/store/energyPlanSlice';
import { restoreParts } from '@/store/restore';
import { weatherSlice } from '@/store/weatherSlice';

const rootReducer = combineSlices(applianceSlice, weatherSlice, energyPlanSlice);

export type RootState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log('Could not read the stored state, starting fresh:', error);
    throw error;
  }
}

// `deserialize` is read by redux-persist but missing from its types.
const persistConfig: PersistConfig<RootState> & { deserialize: (text: string) => unknown } = {
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: AsyncStorage,
  deserialize: decode,
  // redux-persist reports a refused write (a full storage) only in development builds.
  writeFailHandler: (error) => console.log('Could not store the state:', error),
  stateReconciler: (inbound, original, reduced) => {
    const { _persist, ...rest } = reduced as RootState & { _persist?: unknown };
    return { ...restoreParts(inbound, rest as RootState), _persist } as RootState;
  },
};

type StoreOptions = {
  /** false gives a store that neither restores nor writes, for tests of screens. */
  isPersisted?: boolean;
  /** How long the restore may take before the app opens on the initial state; 0 waits forever. */
  restoreTimeoutMs?: number;
};

// The plan keeps one id per appliance entry; a preloaded list without them gets fresh ones.
function withPlanIds(state: Partial<RootState> | undefined): Partial<RootState> | undefined {
  if (!state) return state;
  const entryCount = state.appliance?.value.length ?? 0;
  return {
    ...state,
    energyPlan: alignEntryIds(state.energyPlan ?? INITIAL_ENERGY_PLAN, entryCount),
  };
}

export function makeStore(
  preloadedState?: Partial<RootState>,
  { isPersisted = true, restoreTimeoutMs = 5000 }: StoreOptions = {},
) {
  const reducer = isPersisted
    ? persistReducer({ ...persistConfig, timeout: restoreTimeoutMs }, rootReducer)
    : rootReducer;
  const store = configureStore({
    reducer: reducer as Reducer<RootState>,
    preloadedState: withPlanIds(preloadedState) as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = isPersisted ? persistStore(store) : null;
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
