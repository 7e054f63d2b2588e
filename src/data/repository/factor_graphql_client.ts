import type { PerformancePort } from '../../platform/cloud/cloud_ports';
import { Env } from './env';
import { GqlClient } from './gql_client';
import { graphqlClientTypes, type GraphqlClientType } from './graphql_client_type';
import type { SharedPreferencesService } from './shared_preferences_service';

/** One GraphQL client per edition language, created on first use and kept until the locator resets. */
export class FactorGraphqlClient {
  private readonly clients = new Map<GraphqlClientType, GqlClient>();

  constructor(
    private readonly preferences: SharedPreferencesService,
    private readonly performance: PerformancePort,
  ) {}

  /** The client of a language; without a code, the saved edition's. */
  getGraphqlClientForLocale(options: { languageCode?: string } = {}): GqlClient {
    const code = options.languageCode ?? this.preferences.getLanguageCode();
    const type = graphqlClientTypes.find((candidate) => candidate === code);
    if (!type) throw new Error('Desteklenmeyen dil gonderildi');
    let client = this.clients.get(type);
    if (!client) {
      client = new GqlClient(Env.env.getGraphqlLink(type), type, this.performance);
      this.clients.set(type, client);
    }
    return client;
  }

  /** How many clients exist (a fresh factory has none). */
  get clientCount(): number {
    return this.clients.size;
  }
}
