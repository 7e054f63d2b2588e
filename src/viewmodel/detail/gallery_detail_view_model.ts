/*
 * Feeds the shared detail shell with galleries: the list is loaded by the opened id and the
 * language, and the base class turns a record into its social key through `entityOf`.
 */
import type { GalleryDetail } from '../../data/model/detail/gallery_detail';
import { InfographicDetailExt, type NewsEntity } from '../../data/model/news_entity';
import type { GalleryRepository } from '../../data/repository/gallery_repository';
import { BaseDetailViewModel } from './base_detail_view_model';

/** The list a gallery detail screen loads: galleries from the opened one on. */
export class GalleryDetailViewModel extends BaseDetailViewModel<GalleryDetail> {
  constructor(
    private readonly repository: Pick<GalleryRepository, 'getGalleryDetail'>,
    readonly id: number,
    languageCode: string,
  ) {
    super(languageCode);
  }

  futureToRun(): Promise<readonly GalleryDetail[]> {
    return this.repository.getGalleryDetail(this.id, this.languageCode);
  }

  entityOf(record: GalleryDetail): NewsEntity {
    // Galleries go through the infographic mapper, so a change to it reaches their keys too.
    return InfographicDetailExt.infographicDetailToNewsEntity(record, this.languageCode);
  }
}
