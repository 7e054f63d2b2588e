/**
 * A load (usually of a chunk of code) made once: the first call starts it, every later call shares
 * it. A load that fails is forgotten, so that the next call tries again (a chunk asked for while
 * offline), and the callers of the failed one get its error.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
