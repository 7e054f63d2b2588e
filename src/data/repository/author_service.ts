import type { ArticleDetail } from '../model/article_detail';
import type { AuthorModel } from '../model/author_model';
import type { AuthorSubscriptionModel } from '../model/author_subscription_model';
import type { TabCategory } from '../model/categories/tab_category';
import { BaseService } from './base_service';

/**
 * The one source of columns: the latest columns (kept once fetched), the search over all columns,
 * one writer's columns of a month, the column detail list and a single column.
 */
export class AuthorService extends BaseService {
  /** The page size of the all-columns search. */
  readonly pageSize = 10;

  async getAuthorList(): Promise<AuthorModel[]> {
    throw new Error('AuthorService.getAuthorList: not built yet');
  }

  async getCategoryAllColumn(_page: number, _search?: string): Promise<AuthorModel[]> {
    throw new Error('AuthorService.getCategoryAllColumn: not built yet');
  }

  /** The writer's columns of the month of `month` (now when absent). */
  async getDetailAllAuthorArticle(_authorId: string, _month?: Date): Promise<AuthorModel[]> {
    throw new Error('AuthorService.getDetailAllAuthorArticle: not built yet');
  }

  async getAuthorDetail(_id: number, _languageCode: string): Promise<ArticleDetail[]> {
    throw new Error('AuthorService.getAuthorDetail: not built yet');
  }

  async getNewContent(_id: number): Promise<ArticleDetail> {
    throw new Error('AuthorService.getNewContent: not built yet');
  }

  async getCategoryForSubscription(): Promise<readonly TabCategory[]> {
    throw new Error('AuthorService.getCategoryForSubscription: not built yet');
  }

  async getAuthorForSubscription(): Promise<AuthorSubscriptionModel[]> {
    throw new Error('AuthorService.getAuthorForSubscription: not built yet');
  }
}
