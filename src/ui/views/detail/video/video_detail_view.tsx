/*
 * Presents videos through the shared detail carousel, with a view model built from the video
 * repository, the opened id, an optional category and the edition. The carousel works by index;
 * drawing and sharing both look that index up in the view model's current data. Unlike the news
 * screen, this one sets up no page storage, and its pages pass no storage key.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import type { TabCategory } from '../../../../data/model/categories/tab_category';
import { VideoDetailRepository } from '../../../../data/repository/video_detail_repository';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { VideoDetailViewModel } from '../../../../viewmodel/detail/video_detail_view_model';
import { BaseDetailView } from '../base/base_detail_view';
import { useDetailShare } from '../base/detail_share';
import { detailAppbarOptions, detailBlack } from '../card_list/detail_screen_options';
import { VideoDetailPage } from './video_detail_page';

export interface VideoDetailViewProps {
  readonly id: number;
  readonly category?: TabCategory;
  readonly languageCode: string;
}

/** The video detail screen: the category's videos from the opened one on, one per page. */
export function VideoDetailView({ id, category, languageCode }: VideoDetailViewProps) {
  const texts = useAppLocalizations();
  const viewModel = useViewModel(() => new VideoDetailViewModel(locator.get(VideoDetailRepository), id, category, languageCode));
  const share = useDetailShare(languageCode);
  return (
    <BaseDetailView
      kind="video"
      viewModel={viewModel}
      languageCode={languageCode}
      appbarOptions={detailAppbarOptions(texts.navigationVideo, detailBlack, languageCode)}
      itemBuilder={(index) => {
        // Looked up on each call rather than kept, so the builder follows the data as it changes.
        // While there is no data, or for an index beyond the last video, the result is null and
        // nothing is drawn.
        const record = viewModel.data?.[index];
        return record === undefined ? null : <VideoDetailPage record={record} languageCode={languageCode} />;
      }}
      onShare={(index) => share(viewModel.data?.[index]?.url)}
      showMainCategory
    />
  );
}
