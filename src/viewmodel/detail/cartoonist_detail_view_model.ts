/*
 * Feeds the shared detail shell with cartoons: `futureToRun` loads the list by the opened id and
 * the language, and the base class calls `entityOf` when a record's social key is needed.
 */
import type { CartoonDetail } from '../../data/model/detail/cartoon_detail';
import { CartoonDetailExt, type NewsEntity } from '../../data/model/news_entity';
import type { CartoonistRepository } from '../../data/repository/cartoonist_repository';
import { BaseDetailViewModel } from './base_detail_view_model';

/** The list a cartoon detail screen loads: cartoons from the opened one on. */
export class CartoonistDetailViewModel extends BaseDetailViewModel<CartoonDetail> {
  constructor(
    private readonly repository: Pick<CartoonistRepository, 'getCartoonDetail'>,
    readonly id: number,
    languageCode: string,
  ) {
    super(languageCode);
  }

  /**
   * A rejected load ends up as the view model's `error`, with `data` left undefined.
   */
  futureToRun(): Promise<readonly CartoonDetail[]> {
    return this.repository.getCartoonDetail(this.id, this.languageCode);
  }

  entityOf(record: CartoonDetail): NewsEntity {
    return CartoonDetailExt.cartoonDetailToNewsEntity(record, this.languageCode);
  }
}
