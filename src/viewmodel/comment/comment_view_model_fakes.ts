import { EntityUserModel } from '../../data/model/entity_model';
import { Comment } from '../../data/model/social/comment';
import { CommentNewsDetail } from '../../data/model/social/comment_news_detail';
import type { ReplyPage, TypedQuery } from '../../data/repository/social/providers/comment_data_provider';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import type { QueryDocument } from '../../platform/cloud/document_store_port';
import { FakeIdentity } from '../../platform/testing/fake_ports';
import type { CommentViewModelServices, CommentWrites } from './comment_view_model';
import { CommentViewModel } from './comment_view_model';

/**
 * Shared by the whole module, so default ids and times depend on how many comments were made
 * before, including those the provider makes for its answers.
 */
let created = 0;

/** A comment with the fields the comment page reads; a main comment unless `pid` is given. */
export function aComment(fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}): Comment {
  // Counts up even when an id is given. The first comment defaults to `c-1` at 1_699_999_999_000
  // and the second to `c-2`, one second older, so creation order is newest first.
  created += 1;
  return Comment.fromMap(
    {
      id: fields.id ?? `c-${created}`,
      body: fields.body ?? 'A fair point.',
      editCount: fields.editCount ?? 0,
      eid: fields.eid ?? 'fb-1',
      ...(fields.pid === undefined ? {} : { pid: fields.pid, rid: fields.rid ?? fields.pid }),
      createdAt: fields.createdAt?.getTime() ?? 1_700_000_000_000 - created * 1000,
      user: (fields.user ?? new EntityUserModel(undefined, 'Ayla Demir', 'u-ayla')).toJson(),
    },
  );
}

/**
 * `createComment` returns without posting while the view model's `newsDetail` is undefined, so a
 * test assigns this first.
 */
export const newsDetail = new CommentNewsDetail(101, 'A title', 'A spot', 'news');

/** The replies of one thread, served ten at a time, newest first, as the store would. */
export interface FakeThread {
  replies: Comment[];
}

/**
 * The comment provider, in memory. Each write is recorded; `fail` makes the named write throw, and
 * `refuse` makes a write that answers a success flag (or a created comment) answer its failure.
 */
export class FakeComments implements CommentWrites {
  readonly posts: { body: string; eid: string; repliedUserName?: string; rid?: string }[] = [];
  readonly mainEdits: { body: string; commentId: string; editCount: number; eid: string }[] = [];
  readonly replyEdits: { body: string; commentId: string }[] = [];
  readonly removals: Comment[] = [];
  readonly reports: { commentId: string; description: string | undefined; reportId: number }[] = [];
  readonly replyReads: { mainCommentId: string; after: QueryDocument | undefined }[] = [];
  /**
   * Keyed by main comment id. Pages are cut in array order without sorting, so fill each list
   * newest first.
   */
  readonly threads = new Map<string, Comment[]>();
  /**
   * Names looked up: `post`, `edit` (both kinds of edit), `remove`, `report` and `replies`.
   */
  fail = new Set<string>();
  /**
   * Names looked up: `post`, `remove` and `report`; edits can only throw.
   */
  refuse = new Set<string>();
  /** Set to hold a post open until the test resolves it. */
  held: ((comment: Comment | undefined) => void) | undefined;
  holdPosts = false;

  shortingScore(eid: string): TypedQuery<Comment> {
    return { query: { collection: `entities/${eid}/comments`, orderBy: [{ field: 'score', direction: 'desc' }] }, read: (data, id) => Comment.fromMap(data, id, true) };
  }

  shortingCreatedAt(eid: string): TypedQuery<Comment> {
    return { query: { collection: `entities/${eid}/comments`, orderBy: [{ field: 'createdAt', direction: 'desc' }] }, read: (data, id) => Comment.fromMap(data, id, true) };
  }

  async postComment(body: string, _entity: CommentNewsDetail, eid: string, repliedUserName?: string, rid?: string): Promise<Comment | undefined> {
    this.posts.push({ body, eid, repliedUserName, rid });
    if (this.fail.has('post')) throw new Error('network down');
    // With a `rid`, the answer gets both `pid` and `rid`, which the view model needs to insert it
    // into a thread. The answer is settled before any hold, so changing `refuse` later does not
    // alter it.
    const result = this.refuse.has('post') ? undefined : aComment({ body, eid, ...(rid === undefined ? {} : { pid: rid, rid }) });
    if (this.holdPosts) return new Promise((resolve) => (this.held = () => resolve(result)));
    return result;
  }

  async editMainComment(body: string, commentId: string, editCount: number, eid: string): Promise<Comment> {
    this.mainEdits.push({ body, commentId, editCount, eid });
    if (this.fail.has('edit')) throw new Error('edit refused');
    return aComment({ id: commentId, body, editCount: editCount + 1 });
  }

  async editComment(body: string, commentId: string): Promise<Comment> {
    this.replyEdits.push({ body, commentId });
    if (this.fail.has('edit')) throw new Error('edit refused');
    return aComment({ id: commentId, body });
  }

  async removeComment(comment: Comment): Promise<boolean> {
    this.removals.push(comment);
    if (this.fail.has('remove')) throw new Error('network down');
    return !this.refuse.has('remove');
  }

  async reportComment(commentId: string, description: string | undefined, reportId: number): Promise<boolean> {
    this.reports.push({ commentId, description, reportId });
    if (this.fail.has('report')) throw new Error('network down');
    return !this.refuse.has('report');
  }

  async getSubCommentFuture(mainCommentId: string, after?: QueryDocument): Promise<ReplyPage> {
    this.replyReads.push({ mainCommentId, after });
    if (this.fail.has('replies')) throw new Error('network down');
    const all = this.threads.get(mainCommentId) ?? [];
    // Starts just past the cursor's reply. With 12 replies the first page covers indexes 0 to 9
    // and the second starts at 10 and holds two. An unknown id gives -1 + 1 = 0, the top again.
    const start = after === undefined ? 0 : all.findIndex((reply) => reply.id === after.id) + 1;
    const replies = all.slice(start, start + 10);
    const last = replies.at(-1);
    // An empty page has no cursor, and the view model then keeps the one it had.
    return { replies, cursor: last === undefined ? undefined : { id: last.id ?? '', path: `allComments/${mainCommentId}/comments/${last.id}`, data: {} } };
  }
}

/** The comment state's services over the fake provider; shown messages go to `messages`. */
export function fakeViewModelServices(comments: FakeComments, identity: FakeIdentity, messages: string[]): CommentViewModelServices {
  return {
    comments,
    texts: () => appLocalizationsFor('en'),
    showMessage: (message) => messages.push(message),
    auth: {
      // Getters, so a sign-in or sign-out during a test shows on the next read.
      get hasCurrentUser() {
        return identity.currentUser !== null;
      },
      get currentUserUID() {
        return identity.currentUser?.uid;
      },
    },
  };
}

/** A comment page state over the fake provider, with the snackbar texts it showed. */
export function commentViewModel(comments = new FakeComments(), identity = new FakeIdentity()) {
  const messages: string[] = [];
  // The same entity id that `aComment` uses by default.
  const vm = new CommentViewModel('fb-1', fakeViewModelServices(comments, identity, messages));
  return { vm, comments, messages, identity };
}
