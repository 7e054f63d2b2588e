import { locator } from '../../platform/locator/locator';
import { ApiClient } from './api_client';
import { FactorGraphqlClient } from './factor_graphql_client';

/** Base of the repositories: holds the GraphQL client factory of the current locator generation. */
export class BaseService {
  readonly graphqlClient: FactorGraphqlClient;

  /** Without a factory (tests pass one), takes it from the locator and makes sure the REST client exists. */
  constructor(graphqlClient?: FactorGraphqlClient) {
    if (graphqlClient) {
      this.graphqlClient = graphqlClient;
    } else {
      this.graphqlClient = locator.get(FactorGraphqlClient);
      locator.get(ApiClient);
    }
  }
}
