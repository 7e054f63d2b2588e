import type { FeedCardData } from '../model/feed_card_data';
import { feedCardFromJsonList } from '../model/feed_card_data';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { feedContentsByIdsDocument } from './feed_contents_by_ids_document';
import { QueryResultExt } from './query_result';

/** Resolves content ids to feed cards; an item that no longer exists is left out. */
export type ContentsByIds = (ids: readonly number[]) => Promise<FeedCardData[]>;

/** The activity lists' content query on the client of the current edition, always from the network. */
export function feedContentsByIds(graphqlClient: FactorGraphqlClient): ContentsByIds {
  return async (ids) => {
    if (ids.length === 0) return [];
    const result = await graphqlClient
      .getGraphqlClientForLocale()
      .executeQuery(feedContentsByIdsDocument, { ids: [...ids] }, { fetchPolicy: 'network-only' });
    return QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList);
  };
}

/**
 * Whose lists a repository holds. The repositories outlive a sign-out, so every read checks the
 * signed-in reader first and empties the lists of another one: no reader sees another's activity.
 */
export class ActivityOwner {
  private owner: string | undefined;

  constructor(
    private readonly currentUid: () => string | undefined,
    private readonly clear: () => void,
  ) {}

  sync(): void {
    const uid = this.currentUid();
    if (uid === this.owner) return;
    // Set first: clearing reads the lists again, which calls back here.
    this.owner = uid;
    this.clear();
  }
}
