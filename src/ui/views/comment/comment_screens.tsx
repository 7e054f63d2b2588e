import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { HomeCommentBottomSheet } from '../../widgets/comment/home_comment_bottom_sheet';
import { CommentSortBottomSheet } from './comment_sort_bottom_sheet';
import { CommentViewRoute } from './comment_view_route';

/** The route's page (its argument record), or the sheet of a request. */
export type CommentScreensProps =
  | { readonly args: unknown; readonly request?: undefined }
  | { readonly request: SheetRequest; readonly completer: Completer };

/**
 * The comment screens behind one lazy component, so the first screen holds a single loader for
 * the page and both sheets.
 */
export function CommentScreens(props: CommentScreensProps) {
  if (props.request === undefined) return <CommentViewRoute args={props.args} />;
  const { request, completer } = props;
  switch (request.variant) {
    case BottomSheetType.homeComment:
      return <HomeCommentBottomSheet request={request} completer={completer} />;
    case BottomSheetType.commentSort:
      return <CommentSortBottomSheet request={request} completer={completer} />;
    default:
      throw new Error(`CommentScreens: ${String(request.variant)} is no comment sheet`);
  }
}
