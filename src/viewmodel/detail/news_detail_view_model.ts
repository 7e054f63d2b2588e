import type { TabCategory } from '../../data/model/categories/tab_category';
import type { NewsDetail } from '../../data/model/detail/news_detail';
import { NewsDetailExt, type NewsEntity } from '../../data/model/news_entity';
import { NewsDetailRepository } from '../../data/repository/news_detail_repository';
import { BaseDetailViewModel } from './base_detail_view_model';

/** The list a news detail screen loads: the headline block's, or the category's from the item on. */
export class NewsDetailViewModel extends BaseDetailViewModel<NewsDetail> {
  constructor(
    readonly id: number,
    readonly category: TabCategory | undefined,
    readonly headlineId: string | undefined,
    languageCode: string,
    // Its own repository: it lives and dies with the screen.
    private readonly repository: Pick<NewsDetailRepository, 'getNewsDetailInSteps'> = new NewsDetailRepository(),
  ) {
    super(languageCode);
  }

  // The opened item is read at once, the other nineteen once its page is on screen.
  async futureToRun(): Promise<readonly NewsDetail[]> {
    return this.inSteps(await this.repository.getNewsDetailInSteps(this.id, this.category, this.headlineId, this.languageCode));
  }

  entityOf(record: NewsDetail): NewsEntity {
    return NewsDetailExt.newsDetailToNewsEntity(record, this.languageCode);
  }
}
