import type { CommentEntityBody } from '../../repository/social/backend_requests';
import { Category, readCategory } from '../category';
import { JsonFields, JsonReadError } from '../json_fields';

/** The short summary of a content item that heads its comment page and goes with every new comment. */
export class CommentNewsDetail {
  constructor(
    readonly id: number,
    readonly title?: string,
    readonly spot?: string,
    readonly type?: string,
    readonly mainCategory?: Category,
    readonly url?: string,
    /** The ids of the item's signatures, as the content API gives them. */
    readonly signatureIds?: readonly unknown[],
  ) {}

  /** Reads the content API's item. */
  static fromMap(json: unknown): CommentNewsDetail {
    const f = new JsonFields('CommentNewsDetail', json);
    const ids = f.raw('signatureIds');
    const signatureIds: readonly unknown[] | undefined = ids === undefined || Array.isArray(ids) ? ids : f.fail('signatureIds', 'a list');
    return new CommentNewsDetail(
      f.requiredInt('id'),
      f.string('title'),
      f.string('spot'),
      f.string('type'),
      f.object('mainCategory', readCategory),
      f.string('url'),
      signatureIds,
    );
  }
}

export const CommentNewsDetailExt = {
  /**
   * The "entity" of a comment post. The backend reads the category under two names each, and
   * takes null for an item without a main category; the key order is the one it logs. The
   * category id goes as the content API gives it: a text that is not a number is kept, not lost.
   */
  toMap(detail: CommentNewsDetail): CommentEntityBody {
    const category = detail.mainCategory;
    return {
      id: detail.id,
      signatureIds: detail.signatureIds ?? null,
      type: detail.type ?? null,
      title: detail.title ?? null,
      category: category?.name ?? null,
      categoryName: category?.name ?? null,
      mainCategoryId: category?.id ?? null,
      url: detail.url ?? null,
      categoryId: category?.id ?? null,
      key: `${detail.type}-${detail.id}`,
    };
  },
};

/** What a feed card hands its comment sheet about the item. */
export class CommentEntity {
  constructor(
    readonly contentType?: string,
    readonly id?: number,
    readonly title?: string,
    readonly mainCategoryName?: string,
    readonly url?: string,
    readonly categoryId?: string,
  ) {}

  /** The comment page's summary; an item without its id has nothing to comment on. */
  convertToCommentNewsDetail(): CommentNewsDetail {
    if (this.id === undefined) throw new JsonReadError('CommentEntity.id: needed for the comment page, but the item has none');
    return new CommentNewsDetail(
      this.id,
      this.title,
      undefined,
      this.contentType,
      new Category({ id: this.categoryId, name: this.mainCategoryName }),
      this.url,
    );
  }
}
