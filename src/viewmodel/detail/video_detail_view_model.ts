import type { TabCategory } from '../../data/model/categories/tab_category';
import type { VideoDetail } from '../../data/model/detail/video_detail';
import { NewsDetailExt, type NewsEntity } from '../../data/model/news_entity';
import type { VideoDetailRepository } from '../../data/repository/video_detail_repository';
import { BaseDetailViewModel } from './base_detail_view_model';

/** The list a video detail screen loads: the category's videos from the opened one on. */
export class VideoDetailViewModel extends BaseDetailViewModel<VideoDetail> {
  /** The category's id; the today category's is empty, which asks across every category. */
  readonly categoryId: string | undefined;

  constructor(
    private readonly repository: Pick<VideoDetailRepository, 'getVideoDetail'>,
    readonly id: number,
    category: TabCategory | undefined,
    languageCode: string,
  ) {
    super(languageCode);
    this.categoryId = category?.id;
  }

  futureToRun(): Promise<readonly VideoDetail[]> {
    return this.repository.getVideoDetail(this.categoryId, this.languageCode, this.id);
  }

  entityOf(record: VideoDetail): NewsEntity {
    return NewsDetailExt.newsDetailToNewsEntity(record, this.languageCode);
  }
}
