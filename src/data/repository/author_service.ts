import type { ArticleDetail } from '../model/article_detail';
import type { AuthorModel } from '../model/author_model';
import type { AuthorSubscriptionModel } from '../model/author_subscription_model';
import type { TabCategory } from '../model/categories/tab_category';
import { BaseService } from './base_service';

/** How long the follow page's sample writers take to "arrive". */
export const authorSubscriptionDelayMs = 3000;

// The queries and readers load with the first call: the service is built at start, the columns
// are shown later.
const queries = () => import('./author/author_queries');

/** The detail operations hide what failed behind one message; the cause stays attached. */
async function orHasError<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error('Has error', { cause: error });
  }
}

/**
 * The one source of columns: the latest columns (kept once fetched), the search over all columns,
 * one writer's columns of a month, the column detail list and a single column.
 */
export class AuthorService extends BaseService {
  /** The page size of the all-columns search. */
  readonly pageSize = 10;
  private latestColumns: AuthorModel[] | undefined;
  private latestColumnsCall: Promise<AuthorModel[]> | undefined;

  /**
   * The latest columns, asked once: later calls get the same list. A call made while the first is
   * still running shares it; a failure is not kept, so the next call asks again.
   */
  getAuthorList(): Promise<AuthorModel[]> {
    if (this.latestColumns) return Promise.resolve(this.latestColumns);
    this.latestColumnsCall ??= (async () => {
      try {
        const { runLatestColumns } = await queries();
        const list = await runLatestColumns(this.graphqlClient.getGraphqlClientForLocale());
        this.latestColumns = list;
        return list;
      } finally {
        this.latestColumnsCall = undefined;
      }
    })();
    return this.latestColumnsCall;
  }

  /** A page of the search over all columns, always from the network; failures reach the caller as they are. */
  async getCategoryAllColumn(page: number, search?: string): Promise<AuthorModel[]> {
    const { runColumnSearch } = await queries();
    return runColumnSearch(this.graphqlClient.getGraphqlClientForLocale(), page, search);
  }

  /** The writer's columns of the month of `month` (now when absent). Any failure is "Has error". */
  getDetailAllAuthorArticle(authorId: string, month?: Date): Promise<AuthorModel[]> {
    const shown = month ?? new Date();
    return orHasError(async () => {
      const { runColumnMonth } = await queries();
      return runColumnMonth(this.graphqlClient.getGraphqlClientForLocale(), authorId, shown);
    });
  }

  /** The column detail list from column `id` on, in the language's edition. Any failure is "Has error". */
  getAuthorDetail(id: number, languageCode: string): Promise<ArticleDetail[]> {
    return orHasError(async () => {
      const { runColumnDetail } = await queries();
      return runColumnDetail(this.graphqlClient.getGraphqlClientForLocale({ languageCode }), id);
    });
  }

  /** One column with its body. Any failure, an answer without the column included, is "Has error". */
  getNewContent(id: number): Promise<ArticleDetail> {
    return orHasError(async () => {
      const { runNewContent } = await queries();
      return runNewContent(this.graphqlClient.getGraphqlClientForLocale(), id);
    });
  }

  /** The categories of the follow page, from the edition table shown; fails when none is set yet. */
  async getCategoryForSubscription(): Promise<readonly TabCategory[]> {
    const { TabCategoryProvider } = await import('./tab_category_provider');
    return TabCategoryProvider.instance.tabCategory.subscriptionCategoryList;
  }

  /** The follow page's sample writers, after a short wait. */
  async getAuthorForSubscription(): Promise<AuthorSubscriptionModel[]> {
    await new Promise((resolve) => setTimeout(resolve, authorSubscriptionDelayMs));
    const { authorSubscriptionListFromJson } = await import('../model/author_subscription_model');
    return authorSubscriptionListFromJson();
  }
}
