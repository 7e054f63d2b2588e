import { eventBus as appEventBus, type EventBus } from '../../../commons/event_bus';
import { BaseEvent } from '../../../commons/events/base_event';
import type { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineDRepository } from '../../../data/repository/headline_d_repository';
import { locator as appLocator, type Locator } from '../../../platform/locator/locator';
import { RefreshCategoryBaseViewModel } from '../../base/refresh_category_base_view_model';
import { blockGeneration, headlineBlockLoads } from './headline_block_loads';

/** The D strip of a category: its headline list, kept in the D repository's cache under the category. */
export class HeadlineDViewModel extends RefreshCategoryBaseViewModel<HeadlineDRepository, HeadlineDataModel[]> {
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
  getRepository(): HeadlineDRepository {
    return this.services.get(HeadlineDRepository);
  }

  /** A category without a D list has an empty one at once, and nothing is asked for. */
  futureToRun(): Promise<HeadlineDataModel[]> {
    const id = this.category.headlineDId;
    if (id === '') return Promise.resolve([]);
    const repository = this.getRepository();
    return headlineBlockLoads.run(blockGeneration(repository, this.category), () => repository.getHeadlineD(id));
  }

  override get error(): unknown {
    return super.error ?? (this.hasError ? headlineBlockLoads.failureOf(blockGeneration(this.getRepository(), this.category)) : undefined);
  }

  /** The try-again of the block's no-network panel: loads the list again. */
  reload(): void {
    if (this.isBusy || this.isDisposed) return;
    void this.initialise();
  }

  // The strip keeps its place on a re-tap: its key holds no scroll key.
  handleScrollEvent(_event: HorizontalScrollEvent): void {}
}
