import { eventBus as appEventBus, type EventBus } from '../../../commons/event_bus';
import { BaseEvent } from '../../../commons/events/base_event';
import type { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineCRepository } from '../../../data/repository/headline_c_repository';
import { locator as appLocator, type Locator } from '../../../platform/locator/locator';
import { RefreshCategoryBaseViewModel } from '../../base/refresh_category_base_view_model';
import { blockGeneration, headlineBlockLoads } from './headline_block_loads';
import { ValueNotifier } from './value_notifier';

/**
 * The C carousel of a category: its headline list, kept in the C repository's cache under the
 * category, and the page the carousel shows, which its dots follow.
 */
export class HeadlinecCarouselViewModel extends RefreshCategoryBaseViewModel<HeadlineCRepository, HeadlineDataModel[]> {
  /** The page on screen; 0 until the carousel says otherwise. */
  readonly currentIndex = new ValueNotifier(0);

  constructor(
    category: TabCategory,
    private readonly services: Locator = appLocator,
    events: EventBus = appEventBus,
  ) {
    super(category);
    this.stream = events.on(BaseEvent);
    this.initBase();
  }

  // From the locator on every use: after a reset the block writes to the new edition's cache.
  getRepository(): HeadlineCRepository {
    return this.services.get(HeadlineCRepository);
  }

  futureToRun(): Promise<HeadlineDataModel[]> {
    const repository = this.getRepository();
    return headlineBlockLoads.run(blockGeneration(repository, this.category), () => repository.getHeadlineC(this.category.headlineCId));
  }

  override get error(): unknown {
    return super.error ?? (this.hasError ? headlineBlockLoads.failureOf(blockGeneration(this.getRepository(), this.category)) : undefined);
  }

  /** The try-again of the block's no-network panel: loads the list again. */
  reload(): void {
    if (this.isBusy || this.isDisposed) return;
    void this.initialise();
  }

  setIndex(index: number): void {
    this.currentIndex.value = index;
  }

  // By id: the category table is rebuilt on every root build, so the event's object is never ours.
  handleScrollEvent(event: HorizontalScrollEvent): void {
    if (event.category.id === this.category.id) this.setIndex(0);
  }

  override dispose(): void {
    this.currentIndex.dispose();
    super.dispose();
  }
}
