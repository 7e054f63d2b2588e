import type { GraphqlClientType } from './graphql_client_type';
import { UrlConstants } from './url_constants';

/** The environment of the run: REST base, the two GraphQL addresses of one language, live or develop. */
export class EnvData {
  constructor(
    readonly apiBaseUrl: string,
    readonly liveBaseUrl: string,
    readonly developBaseUrl: string,
    readonly isRelease: boolean = true,
  ) {}

  copyWith(
    liveBaseUrl: string,
    developBaseUrl: string,
    options: { apiBaseUrl?: string; isRelease?: boolean } = {},
  ): EnvData {
    // The REST base stays: it is the same host in both environments.
    return new EnvData(this.apiBaseUrl, liveBaseUrl, developBaseUrl, options.isRelease ?? this.isRelease);
  }

  /**
   * Live: the endpoint of the client's own language. Develop: the gateway of the environment's
   * language, whatever the client.
   */
  getGraphqlLink(type: GraphqlClientType): string {
    return this.isRelease ? UrlConstants.getLiveBaseUrl(type.toLowerCase()) : this.developBaseUrl;
  }
}
