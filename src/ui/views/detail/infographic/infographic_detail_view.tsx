/*
 * Connects one infographic's view model to the shared detail carousel, which calls back with an
 * index for the page to draw and the link to share. Both callbacks read the view model's data, so
 * one index names the same record in each. The repository is taken from the locator inside the
 * view model's factory, and the language code reaches the view model, the share function, the app
 * bar and the carousel alike.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { InfographicRepository } from '../../../../data/repository/infographic_repository';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { InfographicDetailViewModel } from '../../../../viewmodel/detail/infographic_detail_view_model';
import { BaseDetailView } from '../base/base_detail_view';
import { useDetailShare } from '../base/detail_share';
import { detailAppbarOptions, detailBlack } from '../card_list/detail_screen_options';
import { InfographicDetailPage } from './infographic_detail_page';

export interface InfographicDetailViewProps {
  readonly id: number;
  readonly categoryId?: string;
  readonly languageCode: string;
}

/** The infographic detail screen: infographics from the opened one on, one per page. */
export function InfographicDetailView({ id, categoryId, languageCode }: InfographicDetailViewProps) {
  const texts = useAppLocalizations();
  const viewModel = useViewModel(() => new InfographicDetailViewModel(locator.get(InfographicRepository), id, categoryId, languageCode));
  const share = useDetailShare(languageCode);
  return (
    <BaseDetailView
      kind="infographic"
      viewModel={viewModel}
      languageCode={languageCode}
      // The capitals label, as the other screens' titles are shown in capitals.
      appbarOptions={detailAppbarOptions(texts.infographicBig, detailBlack, languageCode)}
      itemBuilder={(index) => {
        // Both missing data and an index past its end give undefined here, and the item is then
        // drawn as nothing, since the page needs a real record. With two records, index 2 yields
        // null.
        const record = viewModel.data?.[index];
        return record === undefined ? null : <InfographicDetailPage record={record} />;
      }}
      onShare={(index) => share(viewModel.data?.[index]?.url)}
      showMainCategory
    />
  );
}
