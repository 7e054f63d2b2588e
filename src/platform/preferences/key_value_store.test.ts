/*
 * Exercises the settings store against the memory backend, and against a handmade one whose first
 * write fails. The cases pin down that value types survive reopening, that reads come from the
 * mirror without waiting, and that backend steps run one after another.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, type KeyValueBackend } from './key_value_store';
import { MemoryKeyValueBackend } from './memory_key_value_backend';

describe('KeyValueStore', () => {
  it('keeps the type of each value across a restart', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    await Promise.all([store.setString('flag_text', 'true'), store.setBool('seen_onboarding_key', true), store.setInt('count', 3)]);
    const reopened = await KeyValueStore.open(backend);
    expect([reopened.getString('flag_text'), reopened.getBool('flag_text')]).toEqual(['true', undefined]);
    expect([reopened.getBool('seen_onboarding_key'), reopened.getString('seen_onboarding_key')]).toEqual([true, undefined]);
    expect(reopened.getInt('count')).toBe(3);
  });

  // Istanbul fails to parse and is kept as text; the object and null do parse but are no storable
  // type, so the key never enters the mirror.
  it.each([
    ['plain text written by someone else', 'Istanbul', 'Istanbul'],
    ['a JSON object', '{"a":1}', undefined],
    ['JSON null', 'null', undefined],
  ])('reads %s', async (_case, raw, expected) => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend({ key: raw }));
    expect(store.get('key')).toBe(expected);
  });

  it('answers reads at once and writes in order, past a failed write', async () => {
    const written: string[] = [];
    let failNext = true;
    const backend: KeyValueBackend = {
      readAll: async () => new Map(),
      write: async (key, raw) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        written.push(`${key}=${raw}`);
      },
      remove: async (key) => void written.push(`-${key}`),
    };
    const store = await KeyValueStore.open(backend);
    const failed = store.setString('a', 'one');
    // Read before the backend has answered: the mirror already holds the value, and the later
    // failure does not roll it back.
    expect(store.getString('a')).toBe('one');
    const later = store.setString('a', 'two');
    const removal = store.remove('b');
    // Only the caller of the failed write sees the rejection; the queue swallows it and goes on.
    await expect(failed).rejects.toThrow('disk full');
    await later;
    // False because b was never in the mirror, yet the backend is still asked, hence '-b' below.
    await expect(removal).resolves.toBe(false);
    expect(written).toEqual(['a="two"', '-b']);
  });

  it('refuses a fraction as an integer', async () => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend());
    await expect(store.setInt('count', 1.5)).rejects.toThrow('not an integer');
    expect(store.containsKey('count')).toBe(false);
  });
});
