import { makeStore } from '@/store/store';

/** A persisted store whose restore has finished, reading whatever the storage stand-in holds. */
export async function startRestoredStore() {
  const { store, persistor } = makeStore(undefined, { restoreTimeoutMs: 0 });
  await new Promise<void>((resolve) => {
    const check = () => persistor!.getState().bootstrapped && resolve();
    persistor!.subscribe(check);
    check();
  });
  return { store, persistor: persistor! };
}
