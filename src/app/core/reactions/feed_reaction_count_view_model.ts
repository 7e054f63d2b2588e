import type { Observable, Subscription } from 'rxjs';
import { EntityModel, EntityUserModel } from '../../../data/model/entity_model';
import type { NewsEntity } from '../../../data/model/news_entity';
import { BookMarkProvider } from '../../../data/repository/social/providers/bookmark_provider';
import { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import { CountDataProvider } from '../../../data/repository/social/providers/count_data_provider';
import { LikeDataProvider } from '../../../data/repository/social/providers/like_data_provider';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import { StreamViewModel } from '../../../platform/view_model/stream_view_model';

/**
 * What the counters view model and the buttons below it call; the app's provider singletons unless
 * a test hands its own.
 */
export interface FeedReactionServices {
  readonly identity: IdentityPort;
  readonly counts: Pick<CountDataProvider, 'getEntityCounts'>;
  readonly likes: Pick<LikeDataProvider, 'addEntityLike' | 'removeEntityLike' | 'getUserLike'>;
  readonly bookmarks: Pick<BookMarkProvider, 'addBookmark' | 'removeBookmarkUseEntityId' | 'hasUserBookmark'>;
  readonly comments: Pick<CommentDataProvider, 'reportComment'>;
}

function appServices(): FeedReactionServices {
  const counts = CountDataProvider.instance;
  return {
    identity: counts.authenticationService,
    counts,
    likes: LikeDataProvider.instance,
    bookmarks: BookMarkProvider.instance,
    comments: CommentDataProvider.instance,
  };
}

/**
 * The counters of one content item (likes with their readers, bookmarks, comments), live. A like
 * shows in the counters at once, before its request is sent; the next snapshot from the store
 * replaces that local change. Every sign-in and sign-out notifies, so the buttons below switch form.
 */
export class FeedReactionCountViewModel extends StreamViewModel<EntityModel> {
  /** Also what the buttons below follow: the reader's own like and bookmark of the item. */
  readonly services: FeedReactionServices;
  private signIns: Subscription | undefined;
  private local: EntityModel | undefined;

  constructor(
    readonly firebaseId: string,
    services?: FeedReactionServices,
  ) {
    super();
    this.services = services ?? appServices();
  }

  get stream(): Observable<EntityModel> {
    this.signIns?.unsubscribe();
    this.signIns = this.services.identity.userChanges().subscribe(() => this.notifyListeners());
    return this.services.counts.getEntityCounts(this.firebaseId);
  }

  /** The counters with the reader's local like change, until the next snapshot. */
  override get data(): EntityModel | undefined {
    return this.local ?? super.data;
  }

  override onData(): void {
    this.local = undefined;
  }

  get hasCurrentUser(): boolean {
    return this.services.identity.currentUser !== null;
  }

  /** The signed-in reader's id; undefined while signed out. */
  get currentUserUID(): string | undefined {
    return this.services.identity.currentUser?.uid;
  }

  /** Shows the reader's like or unlike at once, then sends it; the request's success. */
  addOrRemoveLike(entity: NewsEntity, liked: boolean): Promise<boolean> {
    this.changeLikersLocally(liked);
    return liked ? this.services.likes.addEntityLike(entity.toBookmarkEntity()) : this.services.likes.removeEntityLike(entity.firebaseId);
  }

  addOrRemoveBookmark(entity: NewsEntity, bookmarked: boolean): Promise<boolean> {
    return bookmarked ? this.services.bookmarks.addBookmark(entity.toBookmarkEntity()) : this.services.bookmarks.removeBookmarkUseEntityId(entity.firebaseId);
  }

  sendReport(commentId: string, description: string | undefined, reportId: number): Promise<boolean> {
    return this.services.comments.reportComment(commentId, description, reportId);
  }

  override dispose(): void {
    this.signIns?.unsubscribe();
    this.signIns = undefined;
    super.dispose();
  }

  private changeLikersLocally(liked: boolean): void {
    const counters = this.data;
    const user = this.services.identity.currentUser;
    if (counters === undefined || user === null) return;
    const reader = new EntityUserModel(user.photoURL ?? undefined, user.displayName ?? undefined, user.uid);
    const { count, usersLiked } = counters.like;
    const others = usersLiked.filter((liker) => !liker.equals(reader));
    const like = liked
      ? counters.like.copyWith({ count: count + 1, usersLiked: [...others, reader] })
      : // A count that the store has not caught up with yet never shows below 0.
        counters.like.copyWith({ count: Math.max(0, count - 1), usersLiked: others });
    this.local = counters.copyWith({ like });
    this.notifyListeners();
  }
}
