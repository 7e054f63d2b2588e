import type { BaseCategory } from '../model/categories/base_category';
import { TabCategory } from '../model/categories/tab_category';
import type { BaseDataModel } from '../model/base_data_model';
import { feedCardFromJsonList, type FeedCardData } from '../model/feed_card_data';
import type { PaginationParameters } from './base_pagination_repo';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { feedDocument } from './feed_document';
import { HomeCategory } from './home_category';
import { homeBlockMarkers, homeFeedVariables } from './home_feed_markers';
import { QueryResultExt } from './query_result';
import { TabCategoryProvider } from './tab_category_provider';

const missingCategoryMessage = 'tab category viewmodel`den parameters a eklenmesi lazim';

/** The key of a category's list: its name, which is unique within an edition's table. */
export function homeCategoryKey(category: Pick<TabCategory, 'name'>): string {
  return category.name;
}

function tabCategoryOf(parameters: PaginationParameters): TabCategory {
  const category = parameters.tabCategory;
  if (!(category instanceof TabCategory)) throw new Error(missingCategoryMessage);
  return category;
}

/**
 * The home feed of each category: the block markers the category's page holds, then its feed
 * cards from the `feed` query, page after page, kept in memory under the category's name.
 */
export class NewHomeCategoryRepository extends HomeCategory {
  private readonly categoryTable: () => BaseCategory;

  constructor(
    graphqlClient?: FactorGraphqlClient,
    categoryTable: () => BaseCategory = () => TabCategoryProvider.instance.tabCategory,
  ) {
    super(graphqlClient);
    this.categoryTable = categoryTable;
  }

  /**
   * Loads the next page of the category under "tabCategory". The markers go in before the query,
   * so a failed first page still shows the blocks, and they are added only once.
   */
  override async loadMore(_cacheKey: string, parameters: PaginationParameters): Promise<boolean> {
    const category = tabCategoryOf(parameters);
    const key = homeCategoryKey(category);
    if (this.getInitialDataListSize(key) === 0) {
      const markers = homeBlockMarkers(category, this.categoryTable());
      this.getMemoryData(key).push(...markers);
      this.initialBlockCounts.set(key, markers.length);
    }
    const generation = this.generationOf(key);
    const page = this.getPage(key);
    const cards = await this.fetchPage(key, page, parameters);
    // Dropped when a refresh or clear came in between (the page belongs to a list that is gone),
    // or when another load of this page has already appended it.
    if (generation !== this.generationOf(key) || page !== this.getPage(key)) return this.hasMore(key);
    this.appendPage(key, cards);
    return this.hasMore(key);
  }

  /** Drops the category's cards and markers, puts the markers back at once and loads page 1. */
  override async refresh(cacheKey: string, parameters: PaginationParameters): Promise<boolean> {
    const category = tabCategoryOf(parameters);
    this.clearByCacheKey(homeCategoryKey(category));
    return this.loadMore(cacheKey, parameters);
  }

  protected override async fetchPage(_key: string, page: number, parameters: PaginationParameters): Promise<readonly BaseDataModel[]> {
    const variables = homeFeedVariables(tabCategoryOf(parameters), this.categoryTable(), page);
    const result = await this.graphqlClient
      .getGraphqlClientForLocale()
      .executeQuery(feedDocument, { ...variables }, { fetchPolicy: 'network-only' });
    const cards: FeedCardData[] = QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList);
    return cards;
  }
}
