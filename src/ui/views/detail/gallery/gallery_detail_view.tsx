/*
 * Connects the gallery repository, a view model and the shared detail view into one screen.
 * BaseDetailView asks for pages and shares by index, and both answers are read from viewModel.data
 * at the moment of the call, so they follow the list as it stands then.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { GalleryRepository } from '../../../../data/repository/gallery_repository';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { GalleryDetailViewModel } from '../../../../viewmodel/detail/gallery_detail_view_model';
import { BaseDetailView } from '../base/base_detail_view';
import { useDetailShare } from '../base/detail_share';
import { detailAppbarOptions, detailBlack } from '../card_list/detail_screen_options';
import { GalleryDetailPage } from './gallery_detail_page';

export interface GalleryDetailViewProps {
  readonly id: number;
  /**
   * The one edition for the view model, share handler, app bar and base view; GalleryDetailRoute
   * fills in the shown language when its arguments name none.
   */
  readonly languageCode: string;
}

/** The photo gallery detail screen: galleries from the opened one on, one per page. */
export function GalleryDetailView({ id, languageCode }: GalleryDetailViewProps) {
  const texts = useAppLocalizations();
  const viewModel = useViewModel(() => new GalleryDetailViewModel(locator.get(GalleryRepository), id, languageCode));
  const share = useDetailShare(languageCode);
  return (
    <BaseDetailView
      kind="gallery"
      viewModel={viewModel}
      languageCode={languageCode}
      appbarOptions={detailAppbarOptions(texts.navigationGallery, detailBlack, languageCode)}
      itemBuilder={(index) => {
        // An index without a record yields null, so GalleryDetailPage can rely on having one.
        const record = viewModel.data?.[index];
        return record === undefined ? null : <GalleryDetailPage record={record} />;
      }}
      onShare={(index) => share(viewModel.data?.[index]?.url)}
      showMainCategory
    />
  );
}
