import { NewsEntity } from '../../data/model/news_entity';
import { prepareAppNameFor } from '../../data/repository/locale_mixin';
import type { ColumnEntityMappers } from './article_detail_view_model';

/** The social keys of columns, as the bookmark, like and comment services take them. */
export const columnEntityMappers: ColumnEntityMappers = {
  articleDetailToNewsEntity(detail, languageCode) {
    if (detail.type === undefined) throw new Error('ArticleDetail.type: needed for the social key, but the column has none');
    return new NewsEntity(detail.id, detail.firebaseId ?? '', prepareAppNameFor(languageCode), `${detail.type}-${detail.id}`, detail.type);
  },
  authorModelToNewsEntity(column, languageCode, type) {
    if (column.id === undefined) throw new Error('AuthorModel.id: needed for the social key, but the column has none');
    return new NewsEntity(column.id, column.firebaseId ?? '', prepareAppNameFor(languageCode), `${type ?? 'null'}-${column.id}`, type ?? '');
  },
};
