/** A module or answer fetched at most once: its fetch, and the value once it is in. */
export type FetchedOnce<T> = {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
  /** The value, or null until a fetch has succeeded. */
  current(): T | null;
};

export function fetchedOnce<T>(fetch: () => Promise<T>): FetchedOnce<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          // A dropped connection, say: the next call fetches again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => value,
  };
}
