import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { registeredBookmarkSource } from '../../../../app/core/reactions/bookmark_source';
import { BookmarkButtonTap, CommentButtonTap, UnAuthorizedButtonTap } from '../../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../../app/core/reactions/feed_reaction_ui_actions';
import { showCustomSnackBar } from '../../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { StringExt } from '../../../../commons/extensions/string_ext';
import { NavigatorStateExtension } from '../../../../commons/navigation/route_arguments/navigator_state_extension';
import { SnackBarType } from '../../../../commons/overlay_types/snack_bar_type';
import { isRtlLanguage } from '../../../../constants/supported_languages';
import { getLogger } from '../../../../platform/logging/logger';
import { locator } from '../../../../platform/locator/locator';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { unawaitedNavigation } from '../../../../platform/navigation/unawaited_navigation';
import type { BaseDetailViewModel } from '../../../../viewmodel/detail/base_detail_view_model';
import { afterNextPaint } from '../../../shared/after_next_paint';
import { DataStateWidget } from '../../../shared/data_state_widget';
import { DataStateWidgetType } from '../../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import { BaseDetailCustomShimmer } from './base_detail_custom_shimmer';
import { DetailAppbar } from './detail_appbar';
import { detailBarHeights, detailBrandRed, type DetailAppbarOptionsLike } from './detail_appbar_options_like';
import { DetailCarousel } from './detail_carousel';
import type { DetailBookmarkChange } from './detail_navigation_bookmark_widget';
import { NavigationUIDetail } from './navigation_ui_detail';
import { useDetailIndex } from './use_detail_index';
import './base_detail_view.css';

const log = getLogger('BaseDetailView');

/** The content kinds of the detail screens, as their root element names them. */
export type DetailScreenKind = 'news' | 'video' | 'gallery' | 'infographic' | 'cartoon';

export interface BaseDetailViewProps<T> {
  readonly kind: DetailScreenKind;
  readonly viewModel: BaseDetailViewModel<T>;
  /** Builds the page of the item at `index`; only pages on or next to the screen are built. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** The edition of the content shown. */
  readonly languageCode: string;
  /** Title and colours of the app bar; its heights are the screen's own. */
  readonly appbarOptions: DetailAppbarOptionsLike;
  /** Shares the item at `index`. */
  readonly onShare: (index: number) => void;
  /** Handed to the comment page. */
  readonly showMainCategory: boolean;
}

/**
 * The shell of the news, video, gallery, infographic and cartoon detail screens: the pinned app bar
 * with the dots, the carousel of the loaded list (or the state panel of its load), and the black
 * bottom bar whose actions always refer to the item on screen.
 */
export function BaseDetailView<T>({ kind, viewModel, itemBuilder, languageCode, appbarOptions, onShare, showMainCategory }: BaseDetailViewProps<T>) {
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );
  const index = useDetailIndex(viewModel);
  const rtl = isRtlLanguage(useLanguageCode());
  const items = viewModel.data;
  // The whole list, also while the records after the first are still being read.
  const count = viewModel.itemCount;
  // A list read in steps reads its other records once the first page has been painted.
  useEffect(() => (items === undefined ? undefined : afterNextPaint(() => viewModel.completeList())), [viewModel, items]);
  const isListShown = count > 0;
  // The heights the screen gives are never used: the dots row is there exactly when the list is.
  const options: DetailAppbarOptionsLike = { ...appbarOptions, indicatorColor: detailBrandRed, ...detailBarHeights(isListShown) };
  const retry = () => void viewModel.retry();

  return (
    <IonPage className="detail-screen" data-detail-screen={kind} data-detail-index={index}>
      <DetailAppbar count={count} index={index} options={options} rtl={rtl} />
      <main className="detail-body">
        <StateHandleWidget
          model={viewModel}
          loadingState={() => <BaseDetailCustomShimmer />}
          errorState={() => <DataStateWidget type={DataStateWidgetType.error} tryAgain={retry} />}
          // The no-network panel retries as well: a reader back online must not have to leave the page.
          noNetworkState={() => <DataStateWidget type={DataStateWidgetType.noNetwork} tryAgain={retry} />}
          emptyState={() => <DataStateWidget type={DataStateWidgetType.empty} isDark hideTryAgain />}
          dataState={() => <DetailCarousel count={count} index={index} itemBuilder={itemBuilder} onPageChange={(page) => viewModel.setIndex(page)} rtl={rtl} />}
        />
      </main>
      <DetailBottomBar viewModel={viewModel} index={index} languageCode={languageCode} onShare={onShare} showMainCategory={showMainCategory} />
    </IonPage>
  );
}

interface DetailBottomBarProps<T> {
  readonly viewModel: BaseDetailViewModel<T>;
  readonly index: number;
  readonly languageCode: string;
  readonly onShare: (index: number) => void;
  readonly showMainCategory: boolean;
}

/** The bottom bar with the screen's reaction actions, made anew for every item on screen. */
function DetailBottomBar<T>({ viewModel, index, languageCode, onShare, showMainCategory }: DetailBottomBarProps<T>) {
  const texts = useAppLocalizations();
  const entityId = viewModel.data === undefined ? undefined : viewModel.getEntityId(index);
  const actions = useMemo(
    () => [
      new CommentButtonTap(() => {
        if (entityId === undefined) return;
        const navigation = locator.get(NavigationService);
        unawaitedNavigation(NavigatorStateExtension.navigateToCommentView(navigation, entityId, { showMainCategory }), 'the comment page', log);
      }),
      new BookmarkButtonTap<DetailBookmarkChange>((change) => viewModel.addOrRemoveBookmark(change.selected, registeredBookmarkSource(), change.index)),
      new UnAuthorizedButtonTap(() => {
        showCustomSnackBar(texts.unAuthUserinfo, { title: texts.info, variant: SnackBarType.infoWithClose }).catch((error: unknown) =>
          log.error('the sign-in hint could not be shown', error),
        );
      }),
    ],
    [entityId, showMainCategory, viewModel, texts],
  );
  return (
    <footer className="detail-footer">
      <FeedReactionUIActions actions={actions}>
        <NavigationUIDetail onShare={() => onShare(index)} entityId={entityId} appId={StringExt.prepareAppId(languageCode)} index={index} />
      </FeedReactionUIActions>
    </footer>
  );
}
