import { eventBus as appEventBus, type EventBus } from '../../../commons/event_bus';
import { BaseEvent } from '../../../commons/events/base_event';
import type { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineARepository } from '../../../data/repository/headline_a_repository';
import { locator as appLocator, type Locator } from '../../../platform/locator/locator';
import { RefreshCategoryBaseViewModel } from '../../base/refresh_category_base_view_model';
import { blockGeneration, headlineBlockLoads } from './headline_block_loads';

/**
 * The id of the A strip's list: the category's own A id, whatever else the category has. An empty
 * id means the category has no A list, and the strip asks for nothing. (The category's name is no
 * headline id: sent as one, it could only ever come back empty or wrong.)
 */
export function prepareHeadlineAid(category: Pick<TabCategory, 'headlineAId'>): string {
  return category.headlineAId;
}

/** The A strip of a category: its headline list, kept in the A repository's cache under the category. */
export class HeadlineaCarouselViewModel extends RefreshCategoryBaseViewModel<HeadlineARepository, HeadlineDataModel[]> {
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
  getRepository(): HeadlineARepository {
    return this.services.get(HeadlineARepository);
  }

  futureToRun(): Promise<HeadlineDataModel[]> {
    const id = prepareHeadlineAid(this.category);
    if (id === '') return Promise.resolve([]);
    const repository = this.getRepository();
    return headlineBlockLoads.run(blockGeneration(repository, this.category), () => repository.getHeadlineA(id));
  }

  override get error(): unknown {
    return super.error ?? (this.hasError ? headlineBlockLoads.failureOf(blockGeneration(this.getRepository(), this.category)) : undefined);
  }

  /** The try-again of the block's no-network panel: loads the list again. */
  reload(): void {
    if (this.isBusy || this.isDisposed) return;
    void this.initialise();
  }

  // The strip goes back to its start through the new key the home list gives it.
  handleScrollEvent(_event: HorizontalScrollEvent): void {}
}
