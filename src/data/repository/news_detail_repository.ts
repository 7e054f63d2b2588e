import type { TabCategory } from '../model/categories/tab_category';
import type { DetailListInSteps } from '../model/detail/detail_list_in_steps';
import type { NewsDetail } from '../model/detail/news_detail';
import { getLogger } from '../../platform/logging/logger';
import { BaseService } from './base_service';
import { prefetchNewsDetail, runNewsDetailInSteps } from './detail/news_detail_query';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { TabCategoryProvider } from './tab_category_provider';

/**
 * The news list a news detail page swipes through, from the opened item on. Each news detail view
 * model makes its own; it keeps nothing between calls.
 */
export class NewsDetailRepository extends BaseService {
  private readonly logger = getLogger('NewsDetailRepository');
  private readonly localToday: () => TabCategory;

  constructor(graphqlClient?: FactorGraphqlClient, localToday: () => TabCategory = () => TabCategoryProvider.instance.getLocalToday()) {
    super(graphqlClient);
    this.localToday = localToday;
  }

  /**
   * From a headline block (headline id given) the block's own list, whatever the category; else
   * the category's list, where today stands for every category. Failures reach the caller as they are.
   */
  async getNewsDetail(newsId: number, category: TabCategory | undefined, headlineId: string | undefined, languageCode: string): Promise<NewsDetail[]> {
    const list = await this.getNewsDetailInSteps(newsId, category, headlineId, languageCode);
    return [...list.head, ...list.readRest()];
  }

  /** The list `getNewsDetail` gives, its opened item read at once and the others when asked. */
  async getNewsDetailInSteps(
    newsId: number,
    category: TabCategory | undefined,
    headlineId: string | undefined,
    languageCode: string,
  ): Promise<DetailListInSteps<NewsDetail>> {
    this.logger.info(`category= ${category?.id ?? ''}, headlineId= ${headlineId ?? ''},newsId=${newsId}`);
    const client = this.graphqlClient.getGraphqlClientForLocale({ languageCode });
    return runNewsDetailInSteps(client, { newsId, headlineId, categoryId: this.categoryIdOf(category) });
  }

  /**
   * Sends the list's query as the page opens, before the page exists to ask: the page's own call
   * with the same arguments takes this answer. Never fails; a failed one leaves the page to ask.
   */
  prefetchNewsDetail(newsId: number, category: TabCategory | undefined, headlineId: string | undefined, languageCode: string): void {
    const client = this.graphqlClient.getGraphqlClientForLocale({ languageCode });
    prefetchNewsDetail(client, { newsId, headlineId, categoryId: this.categoryIdOf(category) });
  }

  // By name: the category table is rebuilt on every root build, so the opened category is never
  // the table's own object.
  private categoryIdOf(category: TabCategory | undefined): string | null {
    if (category === undefined || category.name === this.localToday().name) return null;
    return category.id;
  }
}
