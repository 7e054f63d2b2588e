import { eventBus as appEventBus, type EventBus } from '../../../commons/event_bus';
import { BaseEvent } from '../../../commons/events/base_event';
import type { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import type { HeadlineListRepository } from '../../../data/repository/headline_list_repository';
import { locator as appLocator, type Locator } from '../../../platform/locator/locator';
import { RefreshCategoryBaseViewModel } from '../../base/refresh_category_base_view_model';
import { blockGeneration, headlineBlockLoads } from './headline_block_loads';

/**
 * A headline block of a category that follows the event bus: its list, kept in its repository's
 * cache under the category. Each block names its list's id and how its repository loads it.
 */
export abstract class HeadlineBlockViewModel<R extends HeadlineListRepository> extends RefreshCategoryBaseViewModel<R, HeadlineDataModel[]> {
  constructor(
    category: TabCategory,
    private readonly repositoryType: abstract new (...args: never[]) => R,
    private readonly services: Locator = appLocator,
    events: EventBus = appEventBus,
  ) {
    super(category);
    this.stream = events.on(BaseEvent);
    this.initBase();
  }

  /** The id of the block's list; the empty text for a block that asks for nothing. */
  protected abstract listId(): string;

  /** Asks the repository for the list `id`. */
  protected abstract load(repository: R, id: string): Promise<HeadlineDataModel[]>;

  /** Whether an empty id still asks (the C list does); otherwise an empty list comes at once. */
  protected asksForEmptyId(): boolean {
    return false;
  }

  // From the locator on every use: after a reset the block writes to the new edition's cache.
  getRepository(): R {
    return this.services.get(this.repositoryType);
  }

  futureToRun(): Promise<HeadlineDataModel[]> {
    const id = this.listId();
    if (id === '' && !this.asksForEmptyId()) return Promise.resolve([]);
    const repository = this.getRepository();
    return headlineBlockLoads.run(blockGeneration(repository, this.category), () => this.load(repository, id));
  }

  override get error(): unknown {
    return super.error ?? (this.hasError ? headlineBlockLoads.failureOf(blockGeneration(this.getRepository(), this.category)) : undefined);
  }

  /** The try-again of the block's no-network panel: loads the list again. */
  reload(): void {
    if (this.isBusy || this.isDisposed) return;
    void this.initialise();
  }

  // A strip goes back to its start through the new key the home list gives it, not through the event.
  handleScrollEvent(_event: HorizontalScrollEvent): void {}
}
