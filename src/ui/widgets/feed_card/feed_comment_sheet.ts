import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { FeedCardSocialExt } from '../../../data/model/news_entity';
import type { Comment } from '../../../data/model/social/comment';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { CommentBottomSheetModel } from '../comment/comment_bottom_sheet_model';

/**
 * Opens the feed's comment sheet for the card's item, answering `replyTarget` when one is given;
 * resolves when the sheet closes.
 */
export async function openHomeCommentSheet(data: FeedCardData, firebaseId: string, replyTarget?: Comment): Promise<void> {
  const newsDetail = FeedCardSocialExt.postEntityComment(data).convertToCommentNewsDetail();
  await locator.get(BottomSheetService).showCustomSheet({ variant: BottomSheetType.homeComment, data: new CommentBottomSheetModel(firebaseId, newsDetail, replyTarget) });
}
