import type { FeedCardData } from '../model/feed_card_data';
import type { CommentResponse } from '../model/social/comment_response';
import { pageSize, type PaginationParameters } from './base_pagination_repo';
import { BaseProfilePagination } from './base_profile_pagination';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { ActivityOwner, feedContentsByIds, type ContentsByIds } from './users_activity_repository';

/** How many comments the summary tab shows. */
export const summaryCommentCount = 3;

export interface UsersCommentSources {
  /** The reader's comments after `lastId` (from the start without one), ten a call. */
  readonly fetchComments: (lastId?: string) => Promise<readonly CommentResponse[]>;
  readonly contentsByIds?: ContentsByIds;
  readonly currentUid: () => string | undefined;
}

/** The content ids of a page, each once, in the order they first occur. */
export function distinctContentIds(records: readonly CommentResponse[]): number[] {
  return [...new Set(records.map((record) => (Number.isFinite(record.contentId) ? record.contentId : 0)))];
}

/** The first comment on each content of the page, up to the summary's count. */
function summaryOf(records: readonly CommentResponse[]): CommentResponse[] {
  const seen = new Set<number>();
  return records.filter((record) => !seen.has(record.contentId) && seen.add(record.contentId)).slice(0, summaryCommentCount);
}

/** The comment of `records` on `card`'s content, paired by content id rather than by position. */
export function commentFor(card: FeedCardData, records: readonly CommentResponse[]): CommentResponse | undefined {
  const id = card.headlineDataModel.id;
  return id === undefined ? undefined : records.find((record) => record.contentId === id);
}

/**
 * The contents the signed-in reader commented on, paged by the cursor of the last comment. A
 * content commented on in two pages is listed twice; the count of comment records decides
 * whether more may follow.
 */
export class UsersCommentRepository extends BaseProfilePagination<FeedCardData, CommentResponse> {
  private readonly contentsByIds: ContentsByIds;
  // The comments each answered page was made of, by its card list; taken when the page is kept.
  private readonly pages = new WeakMap<readonly FeedCardData[], readonly CommentResponse[]>();
  private readonly keys = new Set<string>();
  private readonly owner: ActivityOwner;

  constructor(
    private readonly sources: UsersCommentSources,
    graphqlClient?: FactorGraphqlClient,
  ) {
    super(graphqlClient);
    this.contentsByIds = sources.contentsByIds ?? feedContentsByIds(this.graphqlClient);
    this.owner = new ActivityOwner(sources.currentUid, () => {
      this.commentResponses = [];
      for (const key of this.keys) this.clearByCacheKey(key);
    });
  }

  override getMemoryData(key: string): FeedCardData[] {
    this.owner.sync();
    this.keys.add(key);
    return super.getMemoryData(key);
  }

  override getIdsMemoryData(): string[] {
    this.owner.sync();
    return super.getIdsMemoryData();
  }

  protected override generationOf(key: string): number {
    this.owner.sync();
    return super.generationOf(key);
  }

  /**
   * Nothing is asked once a page came back short: the cursor is empty then, and asking again
   * would bring the first page a second time.
   */
  override async loadMore(key: string, parameters: PaginationParameters): Promise<boolean> {
    this.getMemoryData(key);
    if (this.isEnded(key)) return false;
    return super.loadMore(key, parameters);
  }

  protected override async fetchPage(_key: string, _page: number, _parameters: PaginationParameters): Promise<readonly FeedCardData[]> {
    const records = await this.sources.fetchComments(this.lastId);
    const cards = await this.contentsByIds(distinctContentIds(records));
    this.pages.set(cards, records);
    return cards;
  }

  protected override appendPage(key: string, items: readonly FeedCardData[]): void {
    const records = this.pages.get(items) ?? [];
    const ids = this.getIdsMemoryData();
    if (this.lastId === undefined && records.length > 0) this.commentResponses = summaryOf(records);
    ids.push(...records.map((record) => String(record.contentId)));
    this.lastId = records.at(-1)?.id;
    super.appendPage(key, items);
    if (records.length < pageSize) this.markEnded(key);
  }
}
