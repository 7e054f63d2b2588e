import { useMemo } from 'react';
import { FeedReactionCountViewModel, type FeedReactionServices } from '../../../app/core/reactions/feed_reaction_count_view_model';
import {
  BookmarkButtonTap,
  CommentButtonTap,
  LikeButtonTap,
  ReportButtonTap,
  UnAuthorizedButtonTap,
  WillSoonButtonTap,
} from '../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { reportIdOf } from '../../../app/core/reactions/report_type';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { NavigatorStateExtension } from '../../../commons/navigation/route_arguments/navigator_state_extension';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import type { EntityComments } from '../../../data/model/entity_model';
import { FeedCardSocialExt, type NewsEntity } from '../../../data/model/news_entity';
import { Comment } from '../../../data/model/social/comment';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { unawaitedNavigation } from '../../../platform/navigation/unawaited_navigation';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { useDetailShare } from '../../views/detail/base/detail_share';
import { BaseFeedReactionIcon } from '../reactions/base_feed_reaction_icon';
import { FeedReactionBookmarkViewModelWidget } from '../reactions/feed_reaction_bookmark_view_model_widget';
import { FeedReactionCommentViewModelWidget } from '../reactions/feed_reaction_comment_view_model_widget';
import { FeedReactionCountScope } from '../reactions/feed_reaction_count_scope';
import { FeedReactionIcon } from '../reactions/feed_reaction_icons';
import { FeedReactionLikeViewModelWidget } from '../reactions/feed_reaction_like_view_model_widget';
import { FeedReactionUsersLikeArea } from '../reactions/feed_reaction_users_like_area';
import { ReplyButtonTap } from '../comment/comment_actions';
import { FeedCommentItemWidget } from '../comment/feed_comment_item_widget';
import { ShowAllCommentWidget } from '../comment/show_all_comment_widget';
import { openHomeCommentSheet } from './feed_comment_sheet';
import { FeedReactionAreaWaiting, feedReactionRowHeight, type FeedReactionAreaProps } from './feed_reaction_area';
import '../reactions/feed_reactions.css';

const log = getLogger('FeedReactionArea');

// The chunk brings the social services with it; its loader installs them before the first area.
export { installSocialServices } from '../../../app/social_services';

export interface FeedReactionAreaContentProps extends FeedReactionAreaProps {
  /** What the counters and buttons call; the app's providers unless a test hands its own. */
  readonly services?: FeedReactionServices;
}

/** How many of an item's favourite comments a card shows. */
const shownFavouriteCount = 3;

/**
 * The first favourite comments of the counters, in their order. One that cannot be read is left
 * out: a malformed comment must not take the card with it.
 */
function shownFavourites(comments: EntityComments): Comment[] {
  const shown: Comment[] = [];
  for (const entry of comments.favorites) {
    if (shown.length === shownFavouriteCount) break;
    try {
      shown.push(Comment.fromMap(entry.data, entry.id, true));
    } catch (error) {
      log.error(`the favourite comment ${entry.id} is left out`, error);
    }
  }
  return shown;
}

/** Opens the comment page of the item; an item without a document id has none to open. */
function openComments(firebaseId: string, showMainCategory?: boolean): void {
  if (firebaseId === '') {
    log.debug('no comment page: the item has no document id');
    return;
  }
  const navigation = locator.get(NavigationService);
  unawaitedNavigation(NavigatorStateExtension.navigateToCommentView(navigation, firebaseId, { showMainCategory }), 'the comment page', log);
}

/**
 * The reaction area of a card once its code is here: the buttons over the item's live counters,
 * the likers, the title and spot and the link to the comments, with the actions the buttons raise.
 * An item without an id has no social key, so no reactions: its row stays empty.
 */
export function FeedReactionAreaContent(props: FeedReactionAreaContentProps) {
  if (props.data.headlineDataModel.id === undefined) return <FeedReactionAreaWaiting titleSpot={props.titleSpot} />;
  return <FeedReactions {...props} />;
}

function FeedReactions({ isLocalDark, url, titleSpot, data, showMainCategory, services }: FeedReactionAreaContentProps) {
  const languageCode = useLanguageCode();
  const entity = useMemo<NewsEntity>(() => FeedCardSocialExt.feedCardDataToNewsEntity(data, languageCode), [data, languageCode]);
  // One per area, for the item it was made for: a card shows one item for its whole life.
  const counts = useViewModel(() => new FeedReactionCountViewModel(entity.firebaseId, services));
  const texts = useAppLocalizations();
  const share = useDetailShare(languageCode);
  const actions = useMemo(
    () => [
      new LikeButtonTap<boolean>((liked) => counts.addOrRemoveLike(entity, liked)),
      new WillSoonButtonTap(),
      new UnAuthorizedButtonTap(() => {
        showCustomSnackBar(texts.unAuthUserinfo, { title: texts.info, variant: SnackBarType.infoWithClose }).catch((error: unknown) =>
          log.error('the sign-in hint could not be shown', error),
        );
      }),
      new BookmarkButtonTap<boolean>((bookmarked) => counts.addOrRemoveBookmark(entity, bookmarked)),
      new CommentButtonTap(() => openComments(entity.firebaseId, showMainCategory)),
      new ReportButtonTap((reportType, commentId, message) => counts.sendReport(commentId, message, reportIdOf(reportType))),
      new ReplyButtonTap((comment) => {
        openHomeCommentSheet(data, entity.firebaseId, comment).catch((error: unknown) => log.error('the comment sheet was not opened', error));
      }),
    ],
    [counts, entity, texts, showMainCategory, data],
  );
  const counters = counts.data;
  const favourites = useMemo(() => (counters === undefined ? [] : shownFavourites(counters.comments)), [counters]);
  const colour = isLocalDark ? '#ebebeb' : '#000000';
  return (
    <FeedReactionUIActions actions={actions}>
      <FeedReactionCountScope viewModel={counts}>
        <div className="feed-reaction-area">
          <div className="feed-reaction-row" style={{ height: feedReactionRowHeight }}>
            <FeedReactionLikeViewModelWidget firebaseId={entity.firebaseId} colour={colour} />
            <FeedReactionCommentViewModelWidget firebaseId={entity.firebaseId} colour={colour} />
            <BaseFeedReactionIcon label={texts.bottomNavShare} onPressed={() => share(url)}>
              <FeedReactionIcon kind="share" colour={colour} />
            </BaseFeedReactionIcon>
            <span className="feed-reaction-row-space" />
            <FeedReactionBookmarkViewModelWidget appId={entity.app} firebaseId={entity.firebaseId} colour={colour} />
          </div>
          {counters !== undefined && counters.like.usersLiked.length > 0 ? <FeedReactionUsersLikeArea counters={counters} isLocalDark={isLocalDark} /> : null}
          {titleSpot}
          <ShowAllCommentWidget count={counters?.comments.quantity} colour={colour} className="feed-show-all-comments" onTap={() => openComments(entity.firebaseId)} />
          {favourites.map((comment) => (
            <div key={comment.id} className="feed-reaction-favourite">
              <FeedCommentItemWidget comment={comment} likeColour={colour} limitLines dark={isLocalDark} />
            </div>
          ))}
        </div>
      </FeedReactionCountScope>
    </FeedReactionUIActions>
  );
}
