import type { HeadlineDataModel } from '../model/headline_data_model';
import { HeadlineListRepository } from './headline_list_repository';

/** The video block of today: its headline list, kept per category by the block's view model. */
export class VideoHeadlineRepository extends HeadlineListRepository {
  homePageHeadlineVideo(id: string): Promise<HeadlineDataModel[]> {
    return this.fetchList(id);
  }
}
