import type { AxiosStatic } from 'axios';
import { loadOnce } from '../../platform/loading/load_once';

// A chunk that failed to arrive (offline at the first call) is asked for again next time.
const loadAxiosModule = loadOnce(() => import('axios').then((module) => module.default));

/**
 * Loads axios on first use. The REST calls are not needed before the first feed card, so axios
 * stays out of the start bundle; every REST module takes it from here, once it has loaded.
 */
export function loadAxios(): Promise<AxiosStatic> {
  return loadAxiosModule().catch((error: unknown) => {
    throw new Error('axios could not be loaded', { cause: error });
  });
}
