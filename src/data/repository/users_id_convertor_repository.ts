import type { FeedCardData } from '../model/feed_card_data';
import { BasePaginationRepo, pageSize, type PaginationParameters } from './base_pagination_repo';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { ActivityOwner, feedContentsByIds, type ContentsByIds } from './users_activity_repository';

/** What an id-paged activity list is made of; the app's parts by default, fakes in tests. */
export interface IdConvertorSources {
  /** Page `page` (from 1) of the reader's content ids, ten a page. */
  readonly fetchIds: (page: number) => Promise<readonly number[]>;
  readonly contentsByIds?: ContentsByIds;
  readonly currentUid: () => string | undefined;
}

interface ResolvedPage {
  readonly page: number;
  readonly idCount: number;
}

/**
 * A list of the reader's content items paged by their ids over REST, the items resolved in one
 * GraphQL query a page. Paging counts the ids: an item deleted since its like or bookmark leaves
 * a page short of cards, and that must neither end the list nor shift the next page number.
 */
export abstract class IdConvertor extends BasePaginationRepo<FeedCardData> {
  private readonly contentsByIds: ContentsByIds;
  private readonly idCounts = new Map<string, number>();
  // The id count of each page answered, by its card list; taken when the page is kept.
  private readonly resolved = new WeakMap<readonly FeedCardData[], ResolvedPage>();
  private readonly keys = new Set<string>();
  private readonly owner: ActivityOwner;

  constructor(
    private readonly sources: IdConvertorSources,
    graphqlClient?: FactorGraphqlClient,
  ) {
    super(graphqlClient);
    this.contentsByIds = sources.contentsByIds ?? feedContentsByIds(this.graphqlClient);
    this.owner = new ActivityOwner(sources.currentUid, () => {
      for (const key of this.keys) this.clearByCacheKey(key);
    });
  }

  override getMemoryData(key: string): FeedCardData[] {
    this.owner.sync();
    this.keys.add(key);
    return super.getMemoryData(key);
  }

  override clearByCacheKey(key: string): void {
    this.idCounts.delete(key);
    super.clearByCacheKey(key);
  }

  // Checked after every answer, so a page asked for the previous reader is dropped on arrival.
  protected override generationOf(key: string): number {
    this.owner.sync();
    return super.generationOf(key);
  }

  protected override pagedCount(key: string): number {
    this.getMemoryData(key);
    return this.idCounts.get(key) ?? 0;
  }

  protected override async fetchPage(_key: string, page: number, _parameters: PaginationParameters): Promise<readonly FeedCardData[]> {
    const ids = await this.sources.fetchIds(page);
    const cards = await this.contentsByIds(ids);
    this.resolved.set(cards, { page, idCount: ids.length });
    return cards;
  }

  protected override appendPage(key: string, items: readonly FeedCardData[]): void {
    const page = this.resolved.get(items);
    const before = page?.page === 1 ? 0 : (this.idCounts.get(key) ?? 0);
    this.idCounts.set(key, before + (page?.idCount ?? items.length));
    super.appendPage(key, items);
  }

  protected override pageEnds(items: readonly FeedCardData[]): boolean {
    return (this.resolved.get(items)?.idCount ?? items.length) < pageSize;
  }
}
