import type { Observable, Subscription } from 'rxjs';
import type { CacheService } from '../../data/repository/cache_service';
import type { BaseEvent } from '../../commons/events/base_event';
import { HorizontalScrollEvent } from '../../commons/events/horizontal_scroll_event';
import { CachedFutureViewModel } from './cached_future_view_model';

/** A cached home block that also follows the event bus: a horizontal-scroll event may send it back to its start. */
export abstract class RefreshCategoryBaseViewModel<R extends CacheService<T>, T> extends CachedFutureViewModel<R, T> {
  /** Set by the subclass's constructor, before it calls `initBase()`. */
  protected stream: Observable<BaseEvent> | undefined;
  private subscription: Subscription | undefined;

  /** Called at the end of the subclass's constructor. */
  protected initBase(): void {
    if (!this.stream) return;
    this.subscription = this.stream.subscribe({
      next: (event) => {
        if (event instanceof HorizontalScrollEvent) this.handleScrollEvent(event);
      },
      error: (error: unknown) => {
        // The bus failing leaves the block without its signal: it counts as failed.
        this.onError(error);
        this.notifyListeners();
      },
    });
  }

  abstract handleScrollEvent(event: HorizontalScrollEvent): void;

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
