/*
 * Renders the dark list of cartoons: a title bar, a button that opens the cartoonist filter, and a
 * refreshable list of feed cards. The view model holds the filter text, the cards and the refresh
 * controller; the page reads them while rendering and passes taps, loading, refreshing and
 * retrying back to it. A caller may supply its own view model builder, and otherwise one is
 * assembled from the services in the locator.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { CartoonistRepository } from '../../../data/repository/cartoonist_repository';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CartoonistViewModel } from '../../../viewmodel/cartoon/cartoonist_view_model';
import { CustomSmartRefresher } from '../../shared/custom_smart_refresher';
import { AppIcon } from '../../widgets/app_icon';
import { FeedCard } from '../../widgets/feed_card/feed_card';
import { SkeletonFeedCard } from '../../widgets/feed_card/skeleton_feed_card';
import { ensureFilterSheets } from '../search/filter_sheets';
import { dropDownIcon } from '../search/utility_icons';
import './cartoonist_page.css';
import { DarkPageTitle } from '../../shared/dark_page_title';

/**
 * The same for every entry, and kept outside the component so that the list receives the same
 * function on each render.
 */
const estimateEntrySize = () => 460;

function loadingView() {
  return (
    <WrapShimmer>
      <SkeletonFeedCard />
    </WrapShimmer>
  );
}

export interface CartoonistPageProps {
  /** Builds the page's view model; the app's own when absent. */
  readonly createViewModel?: () => CartoonistViewModel;
}

/**
 * The sheet service prepared by `ensureFilterSheets` is the same one the view model receives. Keep
 * that call ahead of handing the model out, since the filter button opens its sheet through the
 * model.
 */
function appViewModel(): CartoonistViewModel {
  const sheets = locator.get(BottomSheetService);
  ensureFilterSheets(sheets);
  return new CartoonistViewModel({ repository: locator.get(CartoonistRepository), sheets });
}

/** The cartoon list, black, with the cartoonist filter above it. */
export function CartoonistPage({ createViewModel = appViewModel }: CartoonistPageProps) {
  const texts = useAppLocalizations();
  const viewModel = useViewModel(createViewModel);
  // The empty dependency list holds only while the builder reads nothing but its arguments; a
  // value taken from the props or the view model here would go stale. It also keeps `itemBuilder`
  // the same function between renders.
  const buildCard = useCallback((item: FeedCardData, index: number) => <FeedCard data={item} index={index} isLocalDark showMainCategory={false} />, []);
  // Opening the sheet and retrying are started with `void`, so the page does not wait for them,
  // whereas `onLoading` and `onRefreshing` return their result to the refresher.
  return (
    <IonPage className="cartoonist-page">
      <header className="cartoonist-page-bar">
        <DarkPageTitle title={texts.cartoonDetail} />
      </header>
      <main className="cartoonist-page-body">
        <button type="button" className="cartoonist-filter-row" onClick={() => void viewModel.openSheet(texts.bottomSheetCartoonist)}>
          <span>{texts.cartoonistCount(viewModel.cartoonistFilterText)}</span>
          <AppIcon icon={dropDownIcon} aria-hidden="true" className="cartoonist-filter-arrow" />
        </button>
        <div className="cartoonist-page-list">
          <CustomSmartRefresher
            model={viewModel}
            refreshController={viewModel.refreshController}
            items={viewModel.data}
            itemBuilder={buildCard}
            onLoading={() => viewModel.onLoading()}
            onRefreshing={() => viewModel.onRefreshing()}
            retry={() => void viewModel.retry()}
            isLocalDark
            padding={0}
            loadingState={loadingView}
            estimateEntrySize={estimateEntrySize}
          />
        </div>
      </main>
    </IonPage>
  );
}
