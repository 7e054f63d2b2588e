import type { EventBus } from '../../../commons/event_bus';
import type { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineCRepository } from '../../../data/repository/headline_c_repository';
import type { Locator } from '../../../platform/locator/locator';
import { HeadlineBlockViewModel } from './headline_block_view_model';
import { ValueNotifier } from '../../../platform/view_model/value_notifier';

/**
 * The C carousel of a category: its headline list, kept in the C repository's cache under the
 * category, and the page the carousel shows, which its dots follow.
 */
export class HeadlinecCarouselViewModel extends HeadlineBlockViewModel<HeadlineCRepository> {
  /** The page on screen; 0 until the carousel says otherwise. */
  readonly currentIndex = new ValueNotifier(0);

  constructor(category: TabCategory, services?: Locator, events?: EventBus) {
    super(category, HeadlineCRepository, services, events);
  }

  protected listId(): string {
    return this.category.headlineCId;
  }

  // The C list is asked for by its id, the empty text included.
  protected override asksForEmptyId(): boolean {
    return true;
  }

  protected load(repository: HeadlineCRepository, id: string): Promise<HeadlineDataModel[]> {
    return repository.getHeadlineC(id);
  }

  setIndex(index: number): void {
    this.currentIndex.value = index;
  }

  // By id: the category table is rebuilt on every root build, so the event's object is never ours.
  override handleScrollEvent(event: HorizontalScrollEvent): void {
    if (event.category.id === this.category.id) this.setIndex(0);
  }

  override dispose(): void {
    this.currentIndex.dispose();
    super.dispose();
  }
}
