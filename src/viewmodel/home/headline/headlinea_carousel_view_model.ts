import type { EventBus } from '../../../commons/event_bus';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { HeadlineARepository } from '../../../data/repository/headline_a_repository';
import type { Locator } from '../../../platform/locator/locator';
import { HeadlineBlockViewModel } from './headline_block_view_model';

/**
 * The id of the A strip's list: the category's own A id, whatever else the category has. An empty
 * id means the category has no A list, and the strip asks for nothing. (The category's name is no
 * headline id: sent as one, it could only ever come back empty or wrong.)
 */
export function prepareHeadlineAid(category: Pick<TabCategory, 'headlineAId'>): string {
  return category.headlineAId;
}

/** The A strip of a category: its headline list, kept in the A repository's cache under the category. */
export class HeadlineaCarouselViewModel extends HeadlineBlockViewModel<HeadlineARepository> {
  constructor(category: TabCategory, services?: Locator, events?: EventBus) {
    super(category, HeadlineARepository, services, events);
  }

  protected listId(): string {
    return prepareHeadlineAid(this.category);
  }

  protected load(repository: HeadlineARepository, id: string): Promise<HeadlineDataModel[]> {
    return repository.getHeadlineA(id);
  }
}
