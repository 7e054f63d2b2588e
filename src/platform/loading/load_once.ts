/** A load made once, and what it gave once it has succeeded. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, or undefined while nothing has loaded (not asked yet, on its way, or failed). */
  loaded(): T | undefined;
}

/**
 * A load (usually of a chunk of code) made once: the first call starts it, every later call shares
 * it. A load that fails is forgotten, so that the next call tries again (a chunk asked for while
 * offline), and the callers of the failed one get its error.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const start = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  start.loaded = () => loaded;
  return start;
}
