import { createHash } from 'node:crypto';
import type { Db } from '../database';

/**
 * Default of "KV_APP_MIN_VERSION": a JSON object text with
 *   kvIosMinVersion, kvAndroidMinVersion  lowest supported app version (semantic version text)
 *   showIos, showAndroid, showHuawei      whether the update prompt may show on that platform
 * The minimums are low enough that the sample app is never forced to update.
 */
export const defaultRemoteValues: Readonly<Record<string, string>> = {
  KV_APP_MIN_VERSION: JSON.stringify({
    kvIosMinVersion: '1.0.0',
    kvAndroidMinVersion: '1.0.0',
    showIos: true,
    showAndroid: true,
    showHuawei: false,
  }),
};

/** Remote configuration values; the defaults are written once, so a database file keeps edits. */
export class RemoteConfigStore {
  constructor(private readonly db: Db) {
    const insert = db.prepare('INSERT OR IGNORE INTO remote_config (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(defaultRemoteValues)) insert.run(key, value);
  }

  parameters(): Record<string, string> {
    const rows = this.db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as { key: string; value: string }[];
    return Object.fromEntries(rows.map((row) => [row.key, row.value]));
  }

  set(key: string, value: string): void {
    this.db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  /** Back to the defaults alone: values set since are dropped. */
  reset(): void {
    this.db.prepare('DELETE FROM remote_config').run();
    const insert = this.db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(defaultRemoteValues)) insert.run(key, value);
  }

  /** Changes whenever any value does, so clients can tell a new template from the one they hold. */
  etag(parameters: Record<string, string>): string {
    return createHash('sha256').update(JSON.stringify(parameters)).digest('base64url').slice(0, 16);
  }
}
