/*
 * Shows one infographic category as a media list. The page makes a view model from the category,
 * its index and the current language code, and the shared list draws from that model.
 */
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { InfographicCategoryViewModel } from '../../../viewmodel/infographic/infographic_category_view_model';
import { MediaCategoryList } from '../video_tab/media_category_list';

export interface InfographicCategoryPageProps {
  readonly index: number;
  readonly category: TabCategory;
}

/** The infographics of one category, dark, with pull-to-refresh and more at the end. */
export function InfographicCategoryPage({ index, category }: InfographicCategoryPageProps) {
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => new InfographicCategoryViewModel({ category, index, languageCode }));
  // In-view detection stays off until the view model has data, so it is false during the first
  // load.
  return (
    <MediaCategoryList viewModel={viewModel} listKey={`InfographicCategoryPage_${category.name}`} inViewDetection={viewModel.data !== undefined} />
  );
}
