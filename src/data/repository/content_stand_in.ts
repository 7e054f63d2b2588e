import { startDevBackend, type DevBackend } from '../../../dev_backend/src/server';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { FakePerformance } from '../../platform/testing/fake_ports';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { Env } from './env';
import { FactorGraphqlClient } from './factor_graphql_client';
import { SharedPreferencesService } from './shared_preferences_service';

/** One GraphQL request as the stand-in logged it. */
export interface LoggedQuery {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * The content API stand-in started in this process, with a client factory of the given edition
 * pointed at it. Tests of the repositories read what was sent from its request log.
 */
export class ContentStandIn {
  private constructor(readonly backend: DevBackend) {}

  static async start(): Promise<ContentStandIn> {
    return new ContentStandIn(await startDevBackend({ port: 0, quiet: true }));
  }

  /** A fresh factory for `language`, with the log and the faults cleared. */
  async factoryFor(language: string): Promise<FactorGraphqlClient> {
    setDeployment(readDeployment({ VITE_API_ORIGIN: this.backend.url }, this.backend.url));
    Env.clear();
    Env.init(language);
    const preferences = new SharedPreferencesService(() =>
      KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify(language) })),
    );
    await preferences.initialize();
    this.backend.faults.clear();
    this.backend.requestLog.clear();
    return new FactorGraphqlClient(preferences, new FakePerformance());
  }

  /** The GraphQL requests answered so far, oldest first. */
  queries(): LoggedQuery[] {
    return this.backend.requestLog
      .list()
      .filter((entry) => entry.method === 'POST' && /^\/(graphql|develop)\//.test(entry.path))
      .map((entry) => {
        const body = entry.body as { query?: unknown; variables?: unknown };
        return {
          query: typeof body.query === 'string' ? body.query : '',
          variables: (body.variables ?? {}) as Record<string, unknown>,
        };
      });
  }

  /** Makes the next `times` content requests fail with a 500. */
  failNext(times = 1): void {
    this.backend.faults.add({ pathPrefix: '/graphql/', status: 500, body: 'content API down', contentType: 'text/plain', times });
  }

  close(): Promise<void> {
    return this.backend.close();
  }
}
