/*
 * Joins one category's view model to the feed's card list: the model is built from the shared
 * repository and the page's place among the tabs, starts its first fetch once ready, and is handed
 * to the list to draw.
 */
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { NewHomeCategoryRepository } from '../../../data/repository/new_home_category_repository';
import { locator } from '../../../platform/locator/locator';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { NewHomeCategoryViewModel } from '../../../viewmodel/home/new_home_category_view_model';
import type { TabController } from '../../../viewmodel/tabs/tab_controller';
import { ScrollController } from '../../../commons/widgets/scroll_controller';
import { FeedCardList } from '../../widgets/feed_list/feed_card_list';

export interface HomeCategoryPageProps {
  readonly tabController: TabController;
  /** The page's position in the pager. */
  readonly index: number;
  readonly tabCategory: TabCategory;
}

/** The home feed of one category; its list lives on in the repository when the page goes. */
export function HomeCategoryPage({ tabController, index, tabCategory }: HomeCategoryPageProps) {
  // The repository comes from the locator, while the scroll controller is created here for this
  // model alone. The fetch's promise is dropped with void, so rendering does not wait for it.
  const viewModel = useViewModel(
    () => new NewHomeCategoryViewModel(locator.get(NewHomeCategoryRepository), tabCategory, new ScrollController(), tabController, index),
    { onViewModelReady: (model) => void model.fetchInitialData() },
  );
  return <FeedCardList viewModel={viewModel} tabCategory={tabCategory} pageName="Home" isDark />;
}
