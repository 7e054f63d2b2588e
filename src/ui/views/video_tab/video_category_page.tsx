import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { VideoCategoryViewModel } from '../../../viewmodel/video_tab/video_category_view_model';
import { MediaCategoryList } from './media_category_list';

export interface VideoCategoryPageProps {
  /** The inner tab's position. */
  readonly index: number;
  readonly category: TabCategory;
}

/** The key under which a video category keeps its list's scroll position. */
export function videoCategoryListKey(category: Pick<TabCategory, 'name'>): string {
  return `videoCategory${category.name}`;
}

/** The videos of one category of the video tab; the first one plays as soon as the list shows. */
export function VideoCategoryPage({ index, category }: VideoCategoryPageProps) {
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => new VideoCategoryViewModel({ category, index, languageCode }));
  return <MediaCategoryList viewModel={viewModel} listKey={videoCategoryListKey(category)} inViewDetection />;
}
