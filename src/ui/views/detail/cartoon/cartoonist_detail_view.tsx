/*
 * Builds a view model for one id and edition and hands it to BaseDetailView with the app bar
 * options, a page builder and a share handler. The shared view calls back with an index, and both
 * callbacks look it up in the same viewModel.data, so the page drawn and the link shared for an
 * index belong to one record.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { CartoonistRepository } from '../../../../data/repository/cartoonist_repository';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { CartoonistDetailViewModel } from '../../../../viewmodel/detail/cartoonist_detail_view_model';
import { BaseDetailView } from '../base/base_detail_view';
import { useDetailShare } from '../base/detail_share';
import { detailAppbarOptions, detailBlack } from '../card_list/detail_screen_options';
import { CartoonistDetailPage } from './cartoonist_detail_page';

export interface CartoonistDetailViewProps {
  readonly id: number;
  readonly languageCode: string;
}

/** The cartoon detail screen; its comment page opens without the main category line. */
export function CartoonistDetailView({ id, languageCode }: CartoonistDetailViewProps) {
  const texts = useAppLocalizations();
  // Passed as a factory, so the hook decides when a view model is built; a plain `new` here would
  // run on every render.
  const viewModel = useViewModel(() => new CartoonistDetailViewModel(locator.get(CartoonistRepository), id, languageCode));
  const share = useDetailShare(languageCode);
  return (
    <BaseDetailView
      kind="cartoon"
      viewModel={viewModel}
      languageCode={languageCode}
      appbarOptions={detailAppbarOptions(texts.cartoonDetail, detailBlack, languageCode)}
      itemBuilder={(index) => {
        // While data is undefined, or shorter than the index asked for, the lookup gives undefined
        // and the builder returns null.
        const record = viewModel.data?.[index];
        return record === undefined ? null : <CartoonistDetailPage record={record} languageCode={languageCode} />;
      }}
      onShare={(index) => share(viewModel.data?.[index]?.url)}
      showMainCategory={false}
    />
  );
}
