import { fileURLToPath } from 'node:url';

/**
 * Loads what a test needs from one of the app's modules under src/. The app's own configuration
 * checks those modules' types (they need the DOM's and Vite's), so this one checks, at load, only
 * the kind of each export a test takes.
 */
export async function appModule(path: string): Promise<AppModule> {
  // A computed specifier keeps the compiler of the stand-in out of the app's modules.
  const specifier = fileURLToPath(new URL(`../../../src/${path}.ts`, import.meta.url));
  return new AppModule(path, (await import(/* @vite-ignore */ specifier)) as Record<string, unknown>);
}

export class AppModule {
  constructor(
    private readonly path: string,
    private readonly exports: Record<string, unknown>,
  ) {}

  text(name: string): string {
    const value = this.exports[name];
    if (typeof value !== 'string') throw new Error(`${this.path}.${name}: expected a text export`);
    return value;
  }

  number(name: string): number {
    const value = this.exports[name];
    if (typeof value !== 'number') throw new Error(`${this.path}.${name}: expected a number export`);
    return value;
  }

  /** A list reader of the app: JSON in, its records out. */
  listReader(name: string): (json: unknown) => unknown[] {
    const value = this.exports[name];
    if (typeof value !== 'function') throw new Error(`${this.path}.${name}: expected a function export`);
    return (json) => {
      const records: unknown = value(json);
      if (!Array.isArray(records)) throw new Error(`${this.path}.${name}: expected a list back`);
      return records;
    };
  }
}
