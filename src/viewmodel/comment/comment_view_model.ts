import { StringExt } from '../../commons/extensions/string_ext';
import type { Comment } from '../../data/model/social/comment';
import type { CommentNewsDetail } from '../../data/model/social/comment_news_detail';
import { UserHelperMixin } from '../../data/model/user_helper_mixin';
import type { CommentDataProvider, TypedQuery } from '../../data/repository/social/providers/comment_data_provider';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { QueryDocument } from '../../platform/cloud/document_store_port';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { ValueNotifier } from '../../platform/view_model/value_notifier';
import { ComposerFocusNode, ComposerTextController, CommentScrollController } from './composer_controllers';
import { SortType } from './sort_type';

/** What the comment page state calls of the comment provider. */
export type CommentWrites = Pick<
  CommentDataProvider,
  'shortingScore' | 'shortingCreatedAt' | 'postComment' | 'editMainComment' | 'editComment' | 'removeComment' | 'getSubCommentFuture' | 'reportComment'
>;

export interface CommentViewModelServices {
  readonly comments: CommentWrites;
  /** The interface texts of the language shown now. */
  readonly texts: () => AppLocalizations;
  /** Tells the reader something in the 2-second info snackbar. */
  readonly showMessage: (message: string) => void;
  readonly auth: SignedInReader;
}

/** Who is signed in, asked anew on every read (the app hands in its `AuthMixin`). */
export interface SignedInReader {
  readonly hasCurrentUser: boolean;
  readonly currentUserUID: string | undefined;
}

/** The index of a comment's item in the page's list: the hash of its id. */
export function commentScrollIndex(comment: Comment): number {
  let hash = 0;
  for (const unit of comment.id ?? '') hash = (Math.imul(hash, 31) + unit.charCodeAt(0)) | 0;
  return hash;
}

/** Keeps the first of each id, in order; comments without an id are all kept. */
function distinctById(comments: readonly Comment[]): Comment[] {
  const seen = new Set<string>();
  return comments.filter((comment) => {
    if (comment.id === undefined) return true;
    if (seen.has(comment.id)) return false;
    seen.add(comment.id);
    return true;
  });
}

/**
 * The comment page's state beyond the live main list: the sort order, the composer (text, focus,
 * mode) and the replies loaded so far under each main comment. It runs the posts, replies, edits
 * and removals and tells the reader how they went.
 */
export class CommentViewModel extends BaseViewModel {
  private readonly log = getLogger('CommentViewModel');
  private readonly comments: CommentWrites;
  private readonly services: CommentViewModelServices;
  private readonly _textEditingController = new ComposerTextController();
  private readonly _autoScrollController = new CommentScrollController();
  private readonly removeTextListener: () => void;
  readonly textFieldFocusNode = new ComposerFocusNode();
  /** True while the composer replies or edits: it then offers a clear button. */
  readonly composerMode = new ValueNotifier(false);
  private readonly replyLists = new Map<string, ValueNotifier<readonly Comment[]>>();
  private readonly loadingFlags = new Map<string, ValueNotifier<boolean>>();
  /** Per thread, the oldest reply fetched so far: the next page starts after it. */
  private readonly replyCursors = new Map<string, QueryDocument>();
  private _commentShortType = SortType.popular;
  private _isSending = false;
  isEditing = false;
  newsDetail: CommentNewsDetail | undefined;
  replyTarget: Comment | undefined;
  editedComment: Comment | undefined;
  editedReply: Comment | undefined;
  editedReplyPosition: number | undefined;

  constructor(
    readonly entityId: string,
    services: CommentViewModelServices,
  ) {
    super();
    this.services = services;
    this.comments = services.comments;
    this.removeTextListener = this._textEditingController.addListener(() => this.listenTextController());
  }

  get textEditingController(): ComposerTextController {
    return this._textEditingController;
  }

  get scrollController(): CommentScrollController {
    return this._autoScrollController;
  }

  get appLocalizations(): AppLocalizations {
    return this.services.texts();
  }

  get auth(): SignedInReader {
    return this.services.auth;
  }

  get commentShortType(): SortType {
    return this._commentShortType;
  }

  /** True while a post or an edit is on the network: the send button is disabled meanwhile. */
  get isSending(): boolean {
    return this._isSending;
  }

  /** Whether the send button may be pressed now. */
  get canSend(): boolean {
    return !this._isSending && this._textEditingController.text !== '';
  }

  getMainCommentQuery(): TypedQuery<Comment> | undefined {
    return this._commentShortType === SortType.date ? this.comments.shortingCreatedAt(this.entityId) : this.comments.shortingScore(this.entityId);
  }

  changeCommentSortType(sort: SortType): void {
    this._commentShortType = sort;
    // The threads start over with the other order; a list still open on screen asks again.
    this.replyLists.clear();
    this.replyCursors.clear();
    this.notifyListeners();
  }

  getSubCommentList(mainCommentId: string): ValueNotifier<readonly Comment[]> {
    let list = this.replyLists.get(mainCommentId);
    if (list === undefined) {
      list = new ValueNotifier<readonly Comment[]>([]);
      this.replyLists.set(mainCommentId, list);
    }
    return list;
  }

  getLoadingState(mainCommentId: string): ValueNotifier<boolean> {
    let flag = this.loadingFlags.get(mainCommentId);
    if (flag === undefined) {
      flag = new ValueNotifier(false);
      this.loadingFlags.set(mainCommentId, flag);
    }
    return flag;
  }

  /** Loads the next ten replies of the thread; a page already on its way is not asked twice. */
  async showAllComment(main: Comment): Promise<void> {
    const id = main.id;
    if (id === undefined) return;
    const loading = this.getLoadingState(id);
    if (loading.value) return;
    loading.value = true;
    try {
      const page = await this.comments.getSubCommentFuture(id, this.replyCursors.get(id));
      if (page.cursor !== undefined) this.replyCursors.set(id, page.cursor);
      const list = this.getSubCommentList(id);
      list.value = distinctById([...list.value, ...page.replies]);
    } catch (e) {
      this.log.error(`CommentViewModel.showAllComment . ${String(e)}`, e);
    } finally {
      loading.value = false;
    }
  }

  replyedComment(comment: Comment): void {
    // A reply replaces an edit in progress, so the send can never write the reply into that comment.
    this.leaveEdit();
    this.replyTarget = comment;
    this.textFieldFocusNode.requestFocus();
    this.composerMode.value = true;
    this._autoScrollController.scrollToIndex(commentScrollIndex(comment));
    this._textEditingController.text = `@${comment.user.profileName.replace(/\s/g, '')} `;
    this.notifyListeners();
  }

  /** Deleting the leading mention turns a reply back into a new main comment. */
  listenTextController(): void {
    if (!this._textEditingController.text.startsWith('@')) this.replyTarget = undefined;
    this.notifyListeners();
  }

  showEditMainComment(comment: Comment): void {
    if (this.refusesEdit(comment)) return;
    this.replyTarget = undefined;
    this.textFieldFocusNode.requestFocus();
    this.composerMode.value = true;
    this.editedComment = comment;
    this.editedReply = undefined;
    this.editedReplyPosition = undefined;
    this.isEditing = true;
    this._textEditingController.text = comment.body;
    this.notifyListeners();
  }

  showEditSubComment(main: Comment, reply: Comment, position: number): void {
    if (this.refusesEdit(reply)) return;
    this.replyTarget = undefined;
    this.textFieldFocusNode.requestFocus();
    this.composerMode.value = true;
    this.editedReply = reply;
    this.editedComment = main;
    this.isEditing = true;
    this.editedReplyPosition = position;
    this._textEditingController.text = reply.body;
    this.notifyListeners();
  }

  /** The composer's send. The composer does not wait for it. */
  async createComment(): Promise<void> {
    if (this._isSending) return;
    const composed = this._textEditingController.text;
    const text = composed.trim();
    const detail = this.newsDetail;
    // Before the page header has loaded there is nothing to send the comment with; the text stays.
    if (detail === undefined) return;
    if (text === '') {
      this.showMessage(this.appLocalizations.comment_empty_body_message);
      return;
    }
    if (this.isEditing && this.editedComment !== undefined) {
      await this.editComment();
      return;
    }
    const target = this.replyTarget?.copyWith({});
    const body = target === undefined ? text : StringExt.clearUserName(text);
    // A reply of the mention alone would post the author's name as the comment.
    if (body === '' || (target !== undefined && !/\s/.test(text))) {
      this.showMessage(this.appLocalizations.comment_empty_body_message);
      return;
    }
    this._isSending = true;
    this.clearTextField();
    try {
      const rid = target === undefined ? undefined : (target.rid ?? target.id);
      const repliedUserName = target === undefined ? undefined : UserHelperMixin.customDisplayName(target.user.uid ?? '', target.user.name);
      const result = await this.comments.postComment(body, detail, this.entityId, repliedUserName, rid);
      if (result === undefined) throw new Error('the backend created no comment');
      if (result.rid !== undefined && result.pid !== undefined) this.insertReply(result, target);
      this._isSending = false;
      this.showMessage(this.appLocalizations.comment_post_success_message);
      this.clearAll();
    } catch (e) {
      this.log.error('CommentViewModel.createComment: the comment was not posted', e);
      this._isSending = false;
      this.restoreComposer(composed, target);
      this.showMessage(this.appLocalizations.comment_post_error_message);
    }
  }

  /** Sends the edit prepared by `showEditMainComment` or `showEditSubComment`. */
  async editComment(): Promise<void> {
    if (this._isSending) return;
    const text = this._textEditingController.text.trim();
    this.textFieldFocusNode.requestFocus();
    if (text === '') {
      this.showMessage(this.appLocalizations.comment_empty_body_message);
      return;
    }
    const main = this.editedComment;
    const reply = this.editedReply;
    if (main === undefined) return;
    this._isSending = true;
    this.notifyListeners();
    try {
      if (reply === undefined) {
        if (main.id === undefined) throw new Error('the edited comment has no id');
        await this.comments.editMainComment(text, main.id, main.editCount, main.eid ?? this.entityId);
      } else {
        if (reply.id === undefined || main.id === undefined) throw new Error('the edited reply has no id');
        await this.comments.editComment(text, reply.id);
        this.replaceReply(main.id, reply.copyWith({ body: text, editCount: reply.editCount + 1 }));
      }
      this._isSending = false;
      this.clearAll();
    } catch (e) {
      this.log.error('CommentViewModel.editComment: the comment was not edited', e);
      this._isSending = false;
      this.notifyListeners();
      this.showMessage(this.appLocalizations.comment_empty_body_message);
    }
  }

  async removeMainComment(comment: Comment): Promise<void> {
    let removed = false;
    try {
      removed = await this.comments.removeComment(comment);
    } catch (e) {
      this.log.error('CommentViewModel.removeMainComment: the comment was not removed', e);
    }
    this.showMessage(removed ? this.appLocalizations.comment_remove_success_message : this.appLocalizations.comment_remove_error_message);
  }

  /** Takes the reply off its thread at once; a refused removal puts it back where it was. */
  async removeSubComment(main: Comment, reply: Comment, position: number): Promise<void> {
    const mainId = main.id;
    if (mainId === undefined) return;
    const list = this.getSubCommentList(mainId);
    const index = this.indexOfReply(list.value, reply, position);
    if (index >= 0) list.value = list.value.filter((_, at) => at !== index);
    let removed = false;
    try {
      removed = await this.comments.removeComment(reply);
    } catch (e) {
      this.log.error('CommentViewModel.removeSubComment: the reply was not removed', e);
    }
    if (removed) {
      this.showMessage(this.appLocalizations.comment_remove_success_message);
      return;
    }
    if (index >= 0 && !list.value.some((comment) => reply.id !== undefined && comment.id === reply.id)) {
      const current = [...list.value];
      current.splice(Math.min(index, current.length), 0, reply);
      list.value = current;
    }
    this.showMessage(this.appLocalizations.comment_remove_error_message);
  }

  /** The page's report action: the reason's number (from 1) goes with the comment id and the reader's text. */
  async reportComment(reportId: number, commentId: string, message?: string): Promise<boolean> {
    let sent = false;
    try {
      sent = await this.comments.reportComment(commentId, message, reportId);
    } catch (e) {
      this.log.error('CommentViewModel.reportComment: the report was not sent', e);
    }
    if (!sent) this.showMessage(this.appLocalizations.comment_report_error_message);
    return sent;
  }

  clearTextField(): void {
    this.composerMode.value = false;
    this._textEditingController.clear();
    this.textFieldFocusNode.unfocus();
    this.notifyListeners();
  }

  clearAll(): void {
    this.clearTextField();
    this.replyTarget = undefined;
    this.leaveEdit();
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeTextListener();
    this.textFieldFocusNode.dispose();
    super.dispose();
  }

  private leaveEdit(): void {
    this.editedReply = undefined;
    this.editedComment = undefined;
    this.editedReplyPosition = undefined;
    this.isEditing = false;
  }

  private refusesEdit(comment: Comment): boolean {
    // Counts 0 and 1 pass: a comment can be edited twice.
    if (comment.editCount <= 1) return false;
    this.showMessage(this.appLocalizations.comment_edit_limit_error_message);
    return true;
  }

  private insertReply(reply: Comment, target: Comment | undefined): void {
    const list = this.getSubCommentList(reply.pid ?? '');
    const after = target === undefined ? -1 : list.value.findIndex((comment) => comment.equals(target) || (target.id !== undefined && comment.id === target.id));
    const next = [...list.value];
    next.splice(after + 1, 0, reply);
    list.value = distinctById(next);
  }

  private replaceReply(mainId: string, edited: Comment): void {
    const list = this.getSubCommentList(mainId);
    const index = this.indexOfReply(list.value, edited, this.editedReplyPosition);
    if (index < 0) return;
    list.value = list.value.map((comment, at) => (at === index ? edited : comment));
  }

  /** A row is found by its id; the position only serves a reply that has none. */
  private indexOfReply(list: readonly Comment[], reply: Comment, position: number | undefined): number {
    if (reply.id !== undefined) return list.findIndex((comment) => comment.id === reply.id);
    return position !== undefined && position < list.length && list[position]?.equals(reply) ? position : -1;
  }

  private restoreComposer(text: string, target: Comment | undefined): void {
    this._textEditingController.text = text;
    this.replyTarget = target;
    this.composerMode.value = target !== undefined;
    this.notifyListeners();
  }

  private showMessage(message: string): void {
    this.services.showMessage(message);
  }
}
