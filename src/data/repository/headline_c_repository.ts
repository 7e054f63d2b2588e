import type { HeadlineDataModel } from '../model/headline_data_model';
import { HeadlineListRepository } from './headline_list_repository';

/** The C carousel of a category: its headline list, kept per category by the block's view model. */
export class HeadlineCRepository extends HeadlineListRepository {
  getHeadlineC(id: string): Promise<HeadlineDataModel[]> {
    return this.fetchList(id);
  }
}
