/*
 * Joins one item's comment view model to the widgets that show and change it. The services factory
 * gets a function that reads the texts, and its result feeds the view model, the row context, the
 * header, the totals and the body's watch. Below that, the actions list turns what a reader does
 * in a row into view-model calls, apart from the sign-in action, which shows a message instead.
 * The sort order lives in the view model: the information bar is given it and reports a change
 * back there.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo } from 'react';
import { ReportButtonTap, UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { reportIdOf } from '../../../app/core/reactions/report_type';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentViewModel } from '../../../viewmodel/comment/comment_view_model';
import { AppIcon } from '../../widgets/app_icon';
import { EditMainComment, EditSubComment, RemoveMainComment, RemoveSubComment, ReplyButtonTap, ShowAllComment } from '../../widgets/comment/comment_actions';
import { CommentRowServicesContext } from '../../widgets/comment/comment_row_services';
import { CommentTextField } from '../../widgets/comment/comment_text_field';
import { CommentViewModelContext } from '../../widgets/comment/comment_view_model_context';
import { useShownTexts } from '../../widgets/comment/use_shown_texts';
import { CommentDetailBody } from './comment_detail_body';
import { CommentHeader } from './comment_header';
import { CommentInformation } from './comment_information';
import { appCommentPageServices, type CommentPageServices } from './comment_page_services';
import './comment_view.css';

const log = getLogger('CommentView');

export interface CommentViewProps {
  /** The item's document id. */
  readonly firebaseId: string;
  /**
   * Handed to the header alone; leaving it out counts as true.
   */
  readonly showMainCategory?: boolean;
  /** The app's own unless a test hands its own. */
  readonly services?: (texts: () => AppLocalizations) => CommentPageServices;
}

/** The comments of one item: its header, the total and order, the comments with their replies, and the composer. */
export function CommentView({ firebaseId, showMainCategory = true, services = appCommentPageServices }: CommentViewProps) {
  // Labels drawn in this render come from texts. Code that runs later, such as the services and
  // the sign-in message, gets the shownTexts function and calls it when it needs a text.
  const texts = useAppLocalizations();
  const shownTexts = useShownTexts('CommentView');
  // Kept between renders as long as both inputs keep their identity. The default factory is a
  // module-level import and so stays the same; a caller that passes an inline function gets a new
  // set of services, and a new row context value, each time it renders.
  const page = useMemo(() => services(shownTexts), [services, shownTexts]);
  const viewModel = useViewModel(() => new CommentViewModel(firebaseId, page.viewModel));
  // The list keeps its identity until the view model or shownTexts changes. Calls marked void are
  // not awaited here, so their outcome does not come back through the action. A report reason is
  // turned into its id before it reaches the view model.
  const actions = useMemo(
    () => [
      new ShowAllComment((main) => void viewModel.showAllComment(main)),
      new ReplyButtonTap((comment) => viewModel.replyedComment(comment)),
      new RemoveMainComment((comment) => void viewModel.removeMainComment(comment)),
      new RemoveSubComment((main, reply, position) => void viewModel.removeSubComment(main, reply, position)),
      new EditMainComment((comment) => viewModel.showEditMainComment(comment)),
      new EditSubComment((main, reply, position) => viewModel.showEditSubComment(main, reply, position)),
      new ReportButtonTap((reason, commentId, message) => viewModel.reportComment(reportIdOf(reason), commentId, message)),
      new UnAuthorizedButtonTap(() => {
        // Read at the tap, so the list above need not be rebuilt for a new texts object. The catch
        // logs a failed message, which would otherwise end as an unhandled rejection.
        const shown = shownTexts();
        showCustomSnackBar(shown.unAuthUserinfo, { title: shown.info, variant: SnackBarType.infoWithClose }).catch((error: unknown) =>
          log.error('the sign-in message could not be shown', error),
        );
      }),
    ],
    [viewModel, shownTexts],
  );
  // The composer stands outside the scrolling block but inside both contexts and the actions
  // wrapper, so it shares the rows' view model. Moving it out of the providers would cut that
  // link.
  return (
    <IonPage className="comment-view">
      {/* A plain bar: Ionic's toolbar would be one more chunk shared with the other pages. */}
      <header className="comment-view-bar">
        <button type="button" className="comment-view-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
          <AppIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="comment-view-title">{texts.usersCommentsTab}</h1>
      </header>
      <CommentViewModelContext.Provider value={viewModel}>
        <CommentRowServicesContext.Provider value={page.rows}>
          <FeedReactionUIActions actions={actions}>
            <div className="comment-view-scroll">
              <CommentHeader entityId={firebaseId} viewModel={viewModel} showMainCategory={showMainCategory} repository={page.repository} />
              <div className="comment-view-gap" />
              <CommentInformation
                entityId={firebaseId}
                totals={page.totals}
                sortType={viewModel.commentShortType}
                onSortChanged={(sort) => viewModel.changeCommentSortType(sort)}
              />
              <div className="comment-view-gap" />
              <CommentDetailBody watch={page.watch} />
            </div>
            <CommentTextField />
          </FeedReactionUIActions>
        </CommentRowServicesContext.Provider>
      </CommentViewModelContext.Provider>
    </IonPage>
  );
}
