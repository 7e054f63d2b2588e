import { of, type Observable } from 'rxjs';
import { EntityModel } from '../../../model/entity_model';
import type { DocumentQuery, QueryDocument } from '../../../../platform/cloud/document_store_port';
import { NewsEntity } from '../../../model/news_entity';
import { Comment } from '../../../model/social/comment';
import { CommentNewsDetailExt, type CommentNewsDetail } from '../../../model/social/comment_news_detail';
import type { CommentResponse } from '../../../model/social/comment_response';
import { EntityLikes } from '../../../model/social/entity_likes';
import { BaseDataProvider, documentId } from './base_data_provider';

/** A query with the reader of its documents: the comment page pages it, nothing writes through it. */
export interface TypedQuery<T> {
  readonly query: DocumentQuery;
  readonly read: (data: QueryDocument['data'], documentId: string) => T;
}

/** One page of a thread's replies, and where the next page starts. */
export interface ReplyPage {
  readonly replies: Comment[];
  /** The last document read; pass it back for the next page. Undefined when the page was empty. */
  readonly cursor: QueryDocument | undefined;
}

const replyPageSize = 10;
const listed = { field: 'removed.isRemoved', equals: false } as const;

function readComment(data: QueryDocument['data'], id: string): Comment {
  return Comment.fromMap(data, id, true);
}

/** The comments of content items: their live lists and counts, and the writes through the backend. */
export class CommentDataProvider extends BaseDataProvider {
  private static _singleton: CommentDataProvider | undefined;

  static get instance(): CommentDataProvider {
    return (CommentDataProvider._singleton ??= new CommentDataProvider(BaseDataProvider.appParts()));
  }

  entitiesComments(eid: string): string {
    return `${BaseDataProvider.collections.entities}/${eid}/${BaseDataProvider.collections.comments}`;
  }

  entitiesCommentsWithId(eid: string, commentId: string): string {
    return `${this.entitiesComments(eid)}/${commentId}`;
  }

  subComments(mainCommentId: string): string {
    return `${BaseDataProvider.collections.allComments}/${mainCommentId}/${BaseDataProvider.collections.comments}`;
  }

  /** The item's listed main comments, most popular first; undefined for an item without a document id. */
  shortingScore(eid: string): TypedQuery<Comment> | undefined {
    const id = documentId(eid);
    if (id === undefined) return undefined;
    const orderBy = [
      { field: 'score', direction: 'desc' },
      { field: 'createdAt', direction: 'desc' },
    ] as const;
    return { query: { collection: this.entitiesComments(id), where: [listed], orderBy }, read: readComment };
  }

  /** The item's listed main comments, latest first; undefined for an item without a document id. */
  shortingCreatedAt(eid: string): TypedQuery<Comment> | undefined {
    const id = documentId(eid);
    if (id === undefined) return undefined;
    return { query: { collection: this.entitiesComments(id), where: [listed], orderBy: [{ field: 'createdAt', direction: 'desc' }] }, read: readComment };
  }

  /**
   * One read of a thread's listed replies, latest first, ten at most, after the document `after`
   * when given. The cursor is the document itself, so replies written in the same instant as it
   * are neither skipped nor read twice.
   */
  async getSubCommentFuture(mainCommentId: string, after?: QueryDocument): Promise<ReplyPage> {
    const id = documentId(mainCommentId);
    if (id === undefined) return { replies: [], cursor: undefined };
    const query: DocumentQuery = {
      collection: this.subComments(id),
      where: [listed],
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
      limit: replyPageSize,
      ...(after === undefined ? {} : { startAfter: after }),
    };
    const { documents, records } = await this.fireStoreCrudService.queryOnce(query, readComment);
    return { replies: records, cursor: documents.at(-1) };
  }

  /** The item's comment count, live; 0 while there is no counters document or no document id. */
  totalCommentCount(eid: string): Observable<number> {
    const id = documentId(eid);
    if (id === undefined) return of(0);
    return this.fireStoreCrudService.documentStream(`${BaseDataProvider.collections.entities}/${id}`, (data) => EntityModel.fromMap(data).comments.quantity);
  }

  /** Whether the reader likes the comment, live; not liked while signed out. */
  getUserCommentLike(commentId: string): Observable<EntityLikes> {
    const id = documentId(commentId);
    const uid = documentId(this.currentUserUID);
    if (id === undefined || uid === undefined) return of(new EntityLikes(false));
    const path = `${BaseDataProvider.collections.allComments}/${id}/${BaseDataProvider.collections.likes}/${uid}`;
    return this.fireStoreCrudService.documentStream(path, (data) => EntityLikes.fromMap(data));
  }

  /**
   * Sends a new comment; `repliedUserName` and `rid` only for a reply. Nothing is sent for an item
   * without a social key. The created comment, or undefined.
   */
  async postComment(body: string, entity: CommentNewsDetail, eid: string, repliedUserName?: string, rid?: string): Promise<Comment | undefined> {
    const id = documentId(eid);
    if (id === undefined || !new NewsEntity(entity.id, id, '', socialKey(entity), entity.type ?? '').hasSocialKey) return undefined;
    return this.api.postComment({ body, eid: id, entity: CommentNewsDetailExt.toMap(entity), repliedUserName: repliedUserName ?? null, rid: rid ?? null });
  }

  /**
   * Writes the new body and edit count into the main comment, then sends the edit; the edit is sent
   * only once the write is done. Failures of either step reach the caller.
   */
  async editMainComment(body: string, commentId: string, editCount: number, eid: string): Promise<Comment> {
    const id = documentId(eid);
    const comment = documentId(commentId);
    if (id === undefined || comment === undefined) throw new Error('CommentDataProvider.editMainComment: the comment has no document to write');
    await this.fireStoreCrudService.setData({ body, editCount: editCount + 1 }, this.entitiesCommentsWithId(id, comment));
    return this.editComment(body, comment);
  }

  /** Failures reach the caller. */
  editComment(body: string, commentId: string): Promise<Comment> {
    return this.api.editComment(commentId, body);
  }

  /**
   * Removes a comment. For a main comment its replies are removed too, but only once the backend
   * has confirmed the removal: a refused or failed removal leaves the thread whole.
   */
  async removeComment(comment: Comment): Promise<boolean> {
    if (comment.id === undefined) return false;
    const removed = await this.api.removeComment(comment.id);
    if (removed && comment.pid === undefined) await this.removeCommentSubComments(comment);
    return removed;
  }

  async removeCommentSubComments(comment: Comment): Promise<boolean> {
    if (comment.id === undefined) return false;
    return this.api.removeSubComment(comment.id);
  }

  commentLike(commentId: string): Promise<boolean> {
    return this.api.commentLike(commentId);
  }

  commentDislike(commentId: string): Promise<boolean> {
    return this.api.commentDisLike(commentId);
  }

  /** `reportId`: the reason's number, its position in the list plus one. */
  reportComment(commentId: string, description: string | undefined, reportId: number): Promise<boolean> {
    return this.api.reportComment(commentId, reportId, description);
  }

  /** The reader's own comments, ten a call, after `lastId` when given; failures reach the caller. */
  async getUsersComment(lastId?: string): Promise<CommentResponse[]> {
    const uid = this.currentUserUID;
    if (uid === undefined) throw new Error('CommentDataProvider.getUsersComment: no reader is signed in');
    return this.api.getUserComments(uid, lastId);
  }
}

function socialKey(detail: CommentNewsDetail): string {
  return `${detail.type}-${detail.id}`;
}
