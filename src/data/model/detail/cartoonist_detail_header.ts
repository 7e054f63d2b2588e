import { NewsDetailContentType } from '../feed_enums';
import type { CartoonDetail } from './cartoon_detail';
import { NewsDetailBase } from './news_detail_base';

/** The header of a cartoon page; it shows the cartoon, its cartoonist and its tags from the record itself. */
export class CartoonistDetailHeader extends NewsDetailBase {
  constructor(readonly detail: CartoonDetail) {
    super();
  }

  get type(): NewsDetailContentType {
    return NewsDetailContentType.cartoonistHeader;
  }
}
