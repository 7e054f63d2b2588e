import { of, type Observable } from 'rxjs';
import { StreamViewModel } from '../../../platform/view_model/stream_view_model';
import type { BookmarkSource, ReaderBookmark } from './bookmark_source';

/**
 * Follows the reader's bookmark of the item on a detail screen: a single absent value while there
 * is no item, else the source's live bookmark of it.
 */
export class DetailReactionBookmarkWidgetViewModel extends StreamViewModel<ReaderBookmark | undefined> {
  constructor(
    private readonly source: BookmarkSource,
    private entityId: string | undefined,
    readonly appId: string,
  ) {
    super();
  }

  get currentEntityId(): string | undefined {
    return this.entityId;
  }

  get stream(): Observable<ReaderBookmark | undefined> {
    return this.entityId === undefined ? of(undefined) : this.source.hasUserBookmark(this.appId, this.entityId);
  }

  /** Follows another item; an absent id is ignored (the last item's bookmark stays). */
  updateStream(entityId: string | undefined): void {
    if (entityId === undefined) return;
    this.entityId = entityId;
    this.notifySourceChanged();
  }
}
