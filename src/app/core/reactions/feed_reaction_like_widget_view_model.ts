import type { Observable } from 'rxjs';
import type { EntityLikes } from '../../../data/model/social/entity_likes';
import type { LikeDataProvider } from '../../../data/repository/social/providers/like_data_provider';
import { StreamViewModel } from '../../../platform/view_model/stream_view_model';

/** The signed-in reader's like of one item, live; the like button of a card shows it. */
export class FeedReactionLikeWidgetViewModel extends StreamViewModel<EntityLikes> {
  constructor(
    readonly firebaseId: string,
    private readonly likes: Pick<LikeDataProvider, 'getUserLike'>,
  ) {
    super();
  }

  get stream(): Observable<EntityLikes> {
    return this.likes.getUserLike(this.firebaseId);
  }

  /** False while the store has not answered yet. */
  get isLiked(): boolean {
    return this.data?.like ?? false;
  }
}
