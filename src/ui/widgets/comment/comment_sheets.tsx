import { installSocialServices } from '../../../app/social_services';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { CommentSortBottomSheet } from '../../views/comment/comment_sort_bottom_sheet';
import { HomeCommentBottomSheet } from './home_comment_bottom_sheet';

// The comment sheet writes through the social providers: they have their parts before it is built.
installSocialServices();

/** The comment sheet of the request's type. */
export function CommentSheet({ request, completer }: { readonly request: SheetRequest; readonly completer: Completer }) {
  switch (request.variant) {
    case BottomSheetType.homeComment:
      return <HomeCommentBottomSheet request={request} completer={completer} />;
    case BottomSheetType.commentSort:
      return <CommentSortBottomSheet request={request} completer={completer} />;
    default:
      throw new Error(`CommentSheet: ${String(request.variant)} is no comment sheet`);
  }
}
