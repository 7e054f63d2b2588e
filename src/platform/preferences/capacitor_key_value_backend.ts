/*
 * Adapts Capacitor's Preferences plugin to the raw-text contract of the settings store. Text
 * passes through unchanged in both directions, since encoding belongs to the store.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_store';

/** The platform's preference store (native on a device, local storage on the web). */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const result = new Map<string, string>();
    // A key that vanishes between the listing and its own read yields null and is left out.
    for (const [key, value] of entries) if (value !== null) result.set(key, value);
    return result;
  }

  async write(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
