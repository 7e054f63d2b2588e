import type { ArticleDetail } from '../../data/model/article_detail';
import type { AuthorModel } from '../../data/model/author_model';
import { NewsEntity } from '../../data/model/news_entity';
import { prepareAppNameFor } from '../../data/repository/locale_mixin';

// Apart from model_mappers.ts, which the first feed page loads: the social key records are not
// needed before a column opens.

/** The social key of a column of the column detail. */
export const ArticleDetailExt = {
  articleDetailToNewsEntity(detail: ArticleDetail, languageCode: string): NewsEntity {
    const { id, type } = detail;
    if (type === undefined) throw new Error('ArticleDetail.type: needed for the social key, but the item has none');
    return new NewsEntity(id, detail.firebaseId ?? '', prepareAppNameFor(languageCode), `${type}-${id}`, type);
  },
};

/**
 * The social key of a column picked from a list. The list records carry no type, so the caller
 * names it; without one the key reads "null-<id>", the key such columns are already stored under.
 */
export const AuthorModelExt = {
  authorModelToNewsEntity(column: AuthorModel, languageCode: string, type?: string): NewsEntity {
    const { id } = column;
    if (id === undefined) throw new Error('AuthorModel.id: needed for the social key, but the column has none');
    return new NewsEntity(id, column.firebaseId ?? '', prepareAppNameFor(languageCode), `${type ?? 'null'}-${id}`, type ?? '');
  },
};
