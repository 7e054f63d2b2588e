import type { Observable } from 'rxjs';
import type { BookMarkProvider, HeldBookmark } from '../../../data/repository/social/providers/bookmark_provider';
import { StreamViewModel } from '../../../platform/view_model/stream_view_model';

/** The signed-in reader's bookmark of one item in one edition, live, or undefined without one. */
export class FeedReactionBookmarkWidgetViewModel extends StreamViewModel<HeldBookmark | undefined> {
  constructor(
    readonly appId: string,
    readonly firebaseId: string,
    private readonly bookmarks: Pick<BookMarkProvider, 'hasUserBookmark'>,
  ) {
    super();
  }

  get stream(): Observable<HeldBookmark | undefined> {
    return this.bookmarks.hasUserBookmark(this.appId, this.firebaseId);
  }

  get isBookmarked(): boolean {
    return this.data !== undefined;
  }
}
