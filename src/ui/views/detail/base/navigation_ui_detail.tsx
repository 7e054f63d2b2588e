import { useEffect } from 'react';
import { registeredEntityCountSource, type EntityCountSource } from '../../../../app/core/reactions/entity_count_source';
import { CommentButtonTap } from '../../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { isRtlLanguage } from '../../../../constants/supported_languages';
import { locator } from '../../../../platform/locator/locator';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { BaseDetailBottomNavigationCountViewModel } from './base_detail_bottom_navigation_count_view_model';
import { DetailNavigationBookmarkWidget } from './detail_navigation_bookmark_widget';
import { DetailNavigationButton } from './detail_navigation_button';

export interface NavigationUIDetailProps {
  readonly onShare: () => void;
  /** The document id of the item on screen; undefined while there is none. */
  readonly entityId: string | undefined;
  /** The edition app id of the content shown. */
  readonly appId: string;
  /** The position of the item on screen. */
  readonly index: number;
  /** Goes back one page; the navigation service's unless a test hands one in. */
  readonly onBack?: () => void;
  /** The live counters; the registered source unless a test hands one in. */
  readonly counts?: EntityCountSource;
}

/**
 * The black bar under every detail screen: back, share, bookmark, comments. The share function
 * comes from the screen; the bookmark and comment buttons run the screen's reaction actions. The
 * bar follows the live counters of the item on screen and is drawn anew when they change; it shows
 * no number of them.
 */
export function NavigationUIDetail({
  onShare,
  entityId,
  appId,
  index,
  onBack = () => void locator.get(NavigationService).back(),
  counts = registeredEntityCountSource(),
}: NavigationUIDetailProps) {
  const countViewModel = useViewModel(() => new BaseDetailBottomNavigationCountViewModel(entityId, counts));
  useEffect(() => countViewModel.updateStream(entityId), [countViewModel, entityId]);
  const texts = useAppLocalizations();
  const rtl = isRtlLanguage(useLanguageCode());
  const comment = useFeedReactionUIAction(CommentButtonTap);
  return (
    <nav className="detail-nav" data-comment-count={countViewModel.data?.comments.quantity}>
      <DetailNavigationButton icon="back" label={texts.bottomNavBack} onPressed={onBack} turned={rtl} />
      <DetailNavigationButton icon="share" label={texts.bottomNavShare} onPressed={onShare} />
      <DetailNavigationBookmarkWidget entityId={entityId} appId={appId} index={index} />
      <DetailNavigationButton icon="comment" label={texts.bottomNavComment} onPressed={() => comment?.action()} />
    </nav>
  );
}
