import { ArticleDetail } from '../../../data/model/article_detail';
import { ArticleDetailHeader } from '../../../data/model/article_detail_header';
import { AuthorModel, type AuthorModelFields } from '../../../data/model/author_model';
import { AuthorSmall } from '../../../data/model/author_small';
import { QuilFooterCard } from '../../../data/model/detail/quil_footer_card';
import { QuilHeaderCard } from '../../../data/model/detail/quil_header_card';
import type { BaseCard } from '../../../vemo_card_builder/src/model/base_card';

/** A column as the lists give it: id 700 + n, written by Mira Talvenko. */
export function column(n: number, overrides: AuthorModelFields = {}): AuthorModel {
  return new AuthorModel({
    id: 700 + n,
    title: `Column ${n}`,
    spot: `Standfirst ${n}`,
    publishDate: new Date(2026, 2, 10 + n),
    author: new AuthorSmall({ id: 'a-1', fullName: 'Mira Talvenko', about: '<p>Writes on <b>cities</b>.</p>' }),
    url: `/columns/column-${n}`,
    type: 'column',
    firebaseId: `col-doc-${n}`,
    ...overrides,
  });
}

/** A carousel column with its header and footer around `body`, as the column reader builds it. */
export function columnDetail(n: number, overrides: AuthorModelFields = {}, body: readonly BaseCard[] = []): ArticleDetail {
  const item = column(n, overrides);
  return new ArticleDetail({
    id: item.id ?? 0,
    column: item,
    firebaseId: item.firebaseId,
    url: item.url,
    type: item.type,
    tags: ['cities'],
    cards: [new QuilHeaderCard(new ArticleDetailHeader(item)), ...body, new QuilFooterCard(['cities'])],
  });
}
