import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import { InfographicRepository } from '../../data/repository/infographic_repository';
import { locator } from '../../platform/locator/locator';
import { MainCategoryBaseViewModel } from '../base/main_category_base_view_model';

export interface InfographicCategoryFields {
  readonly category: TabCategory;
  readonly index: number;
  readonly languageCode: string;
  /** The locator's, asked at each call, unless a test hands in its own. */
  readonly repository?: () => InfographicRepository;
}

/** One category tab of the infographic page: its endless list, kept by the repository per category. */
export class InfographicCategoryViewModel extends MainCategoryBaseViewModel {
  override readonly scrollController: ScrollController;
  private readonly repository: () => InfographicRepository;

  constructor({ category, index, languageCode, repository }: InfographicCategoryFields) {
    const scrollController = new ScrollController();
    super({ category, index, languageCode, scrollController });
    this.scrollController = scrollController;
    this.repository = repository ?? (() => locator.get(InfographicRepository));
  }

  getRepository(): InfographicRepository {
    return this.repository();
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.getRepository().fetchData(this.category, this.languageCode);
  }
}
