/** A value the settings store keeps; its type survives a restart. */
export type StoredValue = string | boolean | number;

/** The persistent side of the settings store. */
export interface KeyValueBackend {
  /** Every stored entry, as raw text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Values are stored as JSON so that "true" the text and true the flag stay apart.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    return undefined;
  } catch {
    // Written by something other than this store (a plain text value): read it as text.
    return raw;
  }
}

/**
 * The key-value settings store with an in-memory mirror loaded once, so every read is synchronous.
 * Writes update the mirror at once and reach the backend in the background.
 */
export class KeyValueStore {
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly mirror: Map<string, StoredValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const raw = await backend.readAll();
    const mirror = new Map<string, StoredValue>();
    for (const [key, text] of raw) {
      const value = decode(text);
      if (value !== undefined) mirror.set(key, value);
    }
    return new KeyValueStore(backend, mirror);
  }

  get(key: string): StoredValue | undefined {
    return this.mirror.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`KeyValueStore.setInt(${key}): not an integer`));
    return this.write(key, value);
  }

  /** Removes a key; true when it was there. */
  async remove(key: string): Promise<boolean> {
    const had = this.mirror.delete(key);
    await this.enqueue(() => this.backend.remove(key));
    return had;
  }

  /** Resolves when every write started so far has reached the backend. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.write(key, encode(value)));
  }

  // Writes reach the backend in the order they were made, so a later write always wins.
  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.pending.then(step, step);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
