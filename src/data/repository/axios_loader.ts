import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * Loads axios on first use. The REST calls are not needed before the first feed card, so axios
 * stays out of the start bundle; every REST module takes it from here, once it has loaded.
 */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that failed to arrive (offline at the first call) is asked for again next time.
      loading = undefined;
      throw new Error('axios could not be loaded', { cause: error });
    },
  );
  return loading;
}
