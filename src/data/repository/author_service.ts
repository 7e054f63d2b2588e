import type { ArticleDetail } from '../model/article_detail';
import type { AuthorModel } from '../model/author_model';
import type { AuthorSubscriptionModel } from '../model/author_subscription_model';
import type { TabCategory } from '../model/categories/tab_category';
import { BaseService } from './base_service';
import type { GqlClient } from './gql_client';
import { TabCategoryProvider } from './tab_category_provider';

// The queries and readers load with the first call: the service is built at start, the columns
// are shown later. Keep the bodies here to one call into that module.
const columns = () => import('./author/author_queries');

/**
 * The one source of columns: the latest columns (kept once fetched), the search over all columns,
 * one writer's columns of a month, the column detail list and a single column.
 */
export class AuthorService extends BaseService {
  /** The page size of the all-columns search. */
  readonly pageSize = 10;
  private latestColumns: AuthorModel[] | undefined;
  private latestColumnsCall: Promise<AuthorModel[]> | undefined;

  private client(languageCode?: string): GqlClient {
    return this.graphqlClient.getGraphqlClientForLocale({ languageCode });
  }

  /**
   * The latest columns, asked once: later calls get the same list. A call made while the first is
   * still running shares it; a failure is not kept, so the next call asks again. Failures reach
   * the caller as they are.
   */
  getAuthorList(): Promise<AuthorModel[]> {
    if (this.latestColumns) return Promise.resolve(this.latestColumns);
    this.latestColumnsCall ??= columns()
      .then((queries) => queries.runLatestColumns(this.client()))
      .then((list) => (this.latestColumns = list))
      .finally(() => (this.latestColumnsCall = undefined));
    return this.latestColumnsCall;
  }

  /** A page of the search over all columns, always from the network; failures reach the caller as they are. */
  async getCategoryAllColumn(page: number, search?: string): Promise<AuthorModel[]> {
    return (await columns()).runColumnSearch(this.client(), page, search);
  }

  /** The writer's columns of the month of `month` (now when absent). Any failure is "Has error". */
  async getDetailAllAuthorArticle(authorId: string, month?: Date): Promise<AuthorModel[]> {
    return (await columns()).columnMonth(this.client(), authorId, month ?? new Date());
  }

  /** The column detail list from column `id` on, in the language's edition. Any failure is "Has error". */
  async getAuthorDetail(id: number, languageCode: string): Promise<ArticleDetail[]> {
    return (await columns()).columnDetail(this.client(languageCode), id);
  }

  /** One column with its body. Any failure, an answer without the column included, is "Has error". */
  async getNewContent(id: number): Promise<ArticleDetail> {
    return (await columns()).newContent(this.client(), id);
  }

  /** The categories of the follow page, from the edition table shown; fails when none is set yet. */
  async getCategoryForSubscription(): Promise<readonly TabCategory[]> {
    return TabCategoryProvider.instance.tabCategory.subscriptionCategoryList;
  }

  /** The follow page's sample writers, after a short wait. */
  async getAuthorForSubscription(): Promise<AuthorSubscriptionModel[]> {
    return (await columns()).sampleWriters();
  }
}
