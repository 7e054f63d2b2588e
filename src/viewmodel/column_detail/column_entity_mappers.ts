import { ArticleDetailExt, AuthorModelExt } from '../../commons/mappers/column_mappers';
import type { ColumnEntityMappers } from './article_detail_view_model';

/** The social keys of columns, as the bookmark, like and comment services take them. */
export const columnEntityMappers: ColumnEntityMappers = {
  articleDetailToNewsEntity: (detail, languageCode) => ArticleDetailExt.articleDetailToNewsEntity(detail, languageCode),
  authorModelToNewsEntity: (column, languageCode, type) => AuthorModelExt.authorModelToNewsEntity(column, languageCode, type),
};
