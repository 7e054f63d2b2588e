/*
 * Feeds the shared detail shell with infographics: the load depends on the opened id, an optional
 * category and the language, while a record's social key needs only the record and the language.
 */
import type { InfographicDetail } from '../../data/model/detail/infographic_detail';
import { InfographicDetailExt, type NewsEntity } from '../../data/model/news_entity';
import type { InfographicRepository } from '../../data/repository/infographic_repository';
import { BaseDetailViewModel } from './base_detail_view_model';

/** The list an infographic detail screen loads: infographics from the opened one on. */
export class InfographicDetailViewModel extends BaseDetailViewModel<InfographicDetail> {
  constructor(
    private readonly repository: Pick<InfographicRepository, 'infographicDetail'>,
    readonly id: number,
    readonly categoryId: string | undefined,
    languageCode: string,
  ) {
    super(languageCode);
  }

  futureToRun(): Promise<readonly InfographicDetail[]> {
    // The category id is handed on as it is, undefined included, so the repository decides what
    // its absence means.
    return this.repository.infographicDetail(this.id, this.categoryId, this.languageCode);
  }

  entityOf(record: InfographicDetail): NewsEntity {
    return InfographicDetailExt.infographicDetailToNewsEntity(record, this.languageCode);
  }
}
