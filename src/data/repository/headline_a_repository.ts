import type { HeadlineDataModel } from '../model/headline_data_model';
import { HeadlineListRepository } from './headline_list_repository';

/** The A strip of today: its headline list, kept per category by the block's view model. */
export class HeadlineARepository extends HeadlineListRepository {
  getHeadlineA(id: string): Promise<HeadlineDataModel[]> {
    return this.fetchList(id);
  }
}
