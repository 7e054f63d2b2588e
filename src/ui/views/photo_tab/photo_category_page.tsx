import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { PhotoCategoryPageViewModel } from '../../../viewmodel/photo_tab/photo_category_page_view_model';
import { MediaCategoryList } from '../video_tab/media_category_list';

export interface PhotoCategoryPageProps {
  /** The inner tab's position. */
  readonly index: number;
  readonly category: TabCategory;
}

/** The key under which a gallery category keeps its list's scroll position. */
export function photoCategoryListKey(category: Pick<TabCategory, 'name'>): string {
  return `PhotoCategoryPage_${category.name}`;
}

/** The galleries of one category of the photo tab. */
export function PhotoCategoryPage({ index, category }: PhotoCategoryPageProps) {
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => new PhotoCategoryPageViewModel({ category, index, languageCode }));
  return (
    <MediaCategoryList viewModel={viewModel} listKey={photoCategoryListKey(category)} inViewDetection={viewModel.data !== undefined} />
  );
}
