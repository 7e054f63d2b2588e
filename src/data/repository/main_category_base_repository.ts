import type { BaseCategory } from '../model/categories/base_category';
import type { TabCategory } from '../model/categories/tab_category';
import type { Logger } from '../../platform/logging/logger';
import { feedCardFromJsonList, type FeedCardData } from '../model/feed_card_data';
import { BaseService } from './base_service';
import { DataProvider } from './data_provider';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { feedDocument } from './feed_document';
import { QueryResultExt } from './query_result';
import { TabCategoryProvider } from './tab_category_provider';

/** The key of a category's list in the provider: its name. */
export function categoryListKey(category: Pick<TabCategory, 'name'>): string {
  return category.name;
}

export interface CategoryListVariables {
  filter: { contentType: readonly string[]; categories: readonly string[] | null };
  page: number;
  limit: number;
  language: string;
}

/**
 * The category lists of one content kind (the video, photo and infographic tabs), paged through
 * the `feed` query and kept per category until the locator is reset.
 */
export abstract class MainCategoryBaseRepository extends BaseService {
  protected readonly dataProvider = new DataProvider();
  private readonly categoryTable: () => BaseCategory;

  /** The wire value of the one content kind the lists hold. */
  protected abstract readonly contentType: string;
  protected abstract readonly logger: Logger;

  constructor(
    graphqlClient?: FactorGraphqlClient,
    categoryTable: () => BaseCategory = () => TabCategoryProvider.instance.tabCategory,
  ) {
    super(graphqlClient);
    this.categoryTable = categoryTable;
  }

  /** The kept list of the category when there is one (no request), else its first page. */
  async fetchData(category: TabCategory, language: string): Promise<FeedCardData[]> {
    const name = categoryListKey(category);
    this.logger.info(`fetchData Called category ${name}`);
    if (this.dataProvider.dataIsExist(name)) return this.dataProvider.getDataByCategory(name);
    this.dataProvider.clearByCategory(name);
    return this.loadMore(category, language, 'fetchData');
  }

  /** The next page of the category alone; it is also appended to the kept list. */
  async loadMore(category: TabCategory, language: string, tag = 'loadMore'): Promise<FeedCardData[]> {
    const name = categoryListKey(category);
    this.logger.info(`${tag} Called`);
    const generation = this.dataProvider.generationOf(name);
    const variables = this.variables(category, language);
    this.logger.info(`variables =  ${JSON.stringify(variables)}`);
    const result = await this.graphqlClient
      .getGraphqlClientForLocale()
      .executeQuery(feedDocument, { ...variables }, { fetchPolicy: 'network-only' });
    const list = QueryResultExt.prepareData(result, 'feed', feedCardFromJsonList);
    // A refresh since the request started: the page belongs to the list it replaced.
    if (generation === this.dataProvider.generationOf(name)) this.dataProvider.addDataByCategory(name, list);
    return list;
  }

  /** Forgets the category's list and loads its first page again. */
  async refresh(category: TabCategory, language: string): Promise<FeedCardData[]> {
    this.dataProvider.clearByCategory(categoryListKey(category));
    return this.loadMore(category, language, 'refresh');
  }

  private variables(category: TabCategory, language: string): CategoryListVariables {
    const isToday = category.name === this.categoryTable().getToday().name;
    return {
      filter: { contentType: [this.contentType], categories: isToday ? null : [category.id] },
      page: this.dataProvider.pageOf(categoryListKey(category)),
      limit: this.dataProvider.pageSize,
      language,
    };
  }
}
