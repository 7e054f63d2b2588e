import { NewsDetailContentType } from './feed_enums';
import type { AuthorModel } from './author_model';
import { NewsDetailBase } from './detail/news_detail_base';

/** The header of a column body: the column's title over the writer's profile row. */
export class ArticleDetailHeader extends NewsDetailBase {
  constructor(readonly column: AuthorModel) {
    super();
  }

  get type(): NewsDetailContentType {
    return NewsDetailContentType.articleHeader;
  }
}
