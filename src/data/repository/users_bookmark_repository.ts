import type { FactorGraphqlClient } from './factor_graphql_client';
import { IdConvertor, type IdConvertorSources } from './users_id_convertor_repository';

/** The contents the signed-in reader bookmarked, newest first. */
export class UsersBookmarkRepository extends IdConvertor {
  constructor(sources: IdConvertorSources, graphqlClient?: FactorGraphqlClient) {
    super(sources, graphqlClient);
  }
}
