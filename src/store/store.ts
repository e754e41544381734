import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { applianceSlice } from '@/store/applianceSlice';
import { alignEntryIds, energyPlanSlice, INITIAL_ENERGY_PLAN } from '@/store/energyPlanSlice';
import { mergeStoredState, restoreParts, storedStateArrived } from '@/store/restore';
import { readStoredState } from '@/store/storedState';
import { weatherSlice } from '@/store/weatherSlice';

const rootReducer = combineSlices(applianceSlice, weatherSlice, energyPlanSlice);

export type RootState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';
/** Where a stored tree that could not be decoded is copied before it is written over. */
export const PERSIST_BACKUP_KEY = 'root.unreadable';

type StoreOptions = {
  /** false gives a store that neither restores nor writes, for tests of screens. */
  isPersisted?: boolean;
  /**
   * How long the restore may take before the app opens on the initial state; 0 waits forever.
   * Writes wait for the read either way, and its answer is merged when it comes.
   */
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

const log = (line: string, detail?: unknown) => console.log(line, detail);

export function makeStore(
  preloadedState?: Partial<RootState>,
  { isPersisted = true, restoreTimeoutMs = 5000 }: StoreOptions = {},
) {
  // The state the app opens on, against which a late read is merged.
  let initial: RootState | undefined;
  const reducer: Reducer<RootState> = (state, action) =>
    storedStateArrived.match(action) && state && initial
      ? mergeStoredState(action.payload, state, initial)
      : rootReducer(state, action);

  // Set while the read has not answered: nothing may be written over what is stored.
  let isHeld = false;
  let reading: Promise<Record<string, unknown> | undefined> | null = null;
  const read = () =>
    (reading = readStoredState(AsyncStorage, PERSIST_KEY, PERSIST_BACKUP_KEY, log));
  const hold = () => {
    if (isHeld) return;
    isHeld = true;
    store.dispatch({ type: PAUSE });
  };
  const mergeWhenRead = (late: Promise<Record<string, unknown> | undefined>) =>
    late.then(
      (parts) => {
        reading = null;
        isHeld = false;
        persistor?.persist();
        store.dispatch(storedStateArrived(parts));
      },
      (error) => {
        reading = null;
        log('Could not read the stored state, keeping changes unsaved until it can be:', error);
      },
    );

  const getStoredState = () =>
    new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
      const first = read();
      let isLate = false;
      const timer =
        restoreTimeoutMs > 0
          ? setTimeout(() => {
              isLate = true;
              hold();
              log('Reading the stored state takes long, opening without it for now:', PERSIST_KEY);
              mergeWhenRead(first);
              resolve(undefined);
            }, restoreTimeoutMs)
          : undefined;
      first.then(
        (parts) => {
          if (isLate) return;
          clearTimeout(timer);
          reading = null;
          resolve(parts);
        },
        (error) => {
          if (isLate) return;
          clearTimeout(timer);
          hold();
          reading = null;
          log('Could not read the stored state, keeping changes unsaved until it can be:', error);
          reject(error);
        },
      );
    });

  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    getStoredState: getStoredState as PersistConfig<RootState>['getStoredState'],
    // The read above keeps its own time-out, so that a late answer is merged, not dropped.
    timeout: 0,
    // redux-persist reports a refused write (a full storage) only in development builds.
    writeFailHandler: (error) => console.log('Could not store the state:', error),
    stateReconciler: (inbound, original, reduced) => {
      const { _persist, ...rest } = reduced as RootState & { _persist?: unknown };
      return { ...restoreParts(inbound, rest as RootState), _persist } as RootState;
    },
  };

  const store = configureStore({
    reducer: (isPersisted ? persistReducer(persistConfig, reducer) : reducer) as Reducer<RootState>,
    preloadedState: withPlanIds(preloadedState) as never,
    // Both checks run in development builds only; redux-persist's own actions carry functions.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  initial = store.getState();
  const persistor = isPersisted ? persistStore(store) : null;
  // After a failed read, each change tries again, so the change can be stored once it answers.
  if (persistor) {
    store.subscribe(() => {
      if (isHeld && !reading) mergeWhenRead(read());
    });
  }
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
