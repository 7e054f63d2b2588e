import type { HeadlineDataModel } from '../model/headline_data_model';
import { HeadlineListRepository } from './headline_list_repository';

/** The D strip of today: its headline list, kept per category by the block's view model. */
export class HeadlineDRepository extends HeadlineListRepository {
  getHeadlineD(id: string): Promise<HeadlineDataModel[]> {
    return this.fetchList(id);
  }
}
