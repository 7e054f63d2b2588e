import type { EventBus } from '../../../commons/event_bus';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineDRepository } from '../../../data/repository/headline_d_repository';
import type { Locator } from '../../../platform/locator/locator';
import { HeadlineBlockViewModel } from './headline_block_view_model';

/**
 * The D strip of a category: its headline list, kept in the D repository's cache under the
 * category. A category without a D list has an empty one at once, and nothing is asked for. The
 * strip keeps its place on a re-tap: its key holds no scroll key.
 */
export class HeadlineDViewModel extends HeadlineBlockViewModel<HeadlineDRepository> {
  constructor(category: TabCategory, services?: Locator, events?: EventBus) {
    super(category, HeadlineDRepository, services, events);
  }

  protected listId(): string {
    return this.category.headlineDId;
  }

  protected load(repository: HeadlineDRepository, id: string): Promise<HeadlineDataModel[]> {
    return repository.getHeadlineD(id);
  }
}
