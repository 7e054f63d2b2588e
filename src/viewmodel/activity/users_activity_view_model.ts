import type { FeedCardData } from '../../data/model/feed_card_data';
import { BasePaginationViewModel } from '../base/base_pagination_view_model';

/**
 * One view of the reader's activity (a tab or a summary section). Views of one kind share their
 * repository, so whatever one of them loaded the others show.
 */
export class UsersActivityViewModel extends BasePaginationViewModel<FeedCardData> {}
