import type { Persistor } from 'redux-persist';

import { makeStore } from '@/store/store';

const started: Persistor[] = [];

/** A persisted store whose restore has finished, reading whatever the storage stand-in holds. */
export async function startRestoredStore() {
  const { store, persistor } = makeStore(undefined, { restoreTimeoutMs: 0 });
  started.push(persistor!);
  await new Promise<void>((resolve) => {
    const check = () => persistor!.getState().bootstrapped && resolve();
    persistor!.subscribe(check);
    check();
  });
  return { store, persistor: persistor! };
}

/**
 * Writes what the stores started so far still hold and stops them writing, so that no store of
 * an earlier test writes into the storage a later test reads.
 */
export async function stopRestoredStores() {
  for (const persistor of started.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
}
