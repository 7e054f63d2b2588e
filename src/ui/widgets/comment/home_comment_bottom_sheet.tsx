import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentViewModel, type CommentViewModelServices } from '../../../viewmodel/comment/comment_view_model';
import { CommentBottomSheetModel } from './comment_bottom_sheet_model';
import { CommentTextField } from './comment_text_field';
import { CommentViewModelContext } from './comment_view_model_context';
import { appCommentViewModelServices } from './comment_view_model_services';
import { useShownTexts } from './use_shown_texts';

export interface HomeCommentBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
  /** The app's own unless a test hands its own. */
  readonly services?: (texts: () => AppLocalizations) => CommentViewModelServices;
}

/**
 * The comment sheet of a feed card: only the composer, opened with the keyboard up and, for a
 * reply, the "@" mention written in. A send closes it; the card shows the new comment through
 * its live counters, so the sheet keeps no list.
 */
export function HomeCommentBottomSheet({ request, completer, services = appCommentViewModelServices }: HomeCommentBottomSheetProps) {
  const shownTexts = useShownTexts('HomeCommentBottomSheet');
  const model = request.data;
  if (!(model instanceof CommentBottomSheetModel)) throw new Error('HomeCommentBottomSheet: the request data must be a CommentBottomSheetModel');
  return <SheetComposer model={model} completer={completer} services={() => services(shownTexts)} />;
}

function SheetComposer({ model, completer, services }: { model: CommentBottomSheetModel; completer: Completer; services: () => CommentViewModelServices }) {
  const viewModel = useViewModel(() => new CommentViewModel(model.entityId, services()), {
    onViewModelReady: (ready) => {
      ready.textFieldFocusNode.requestFocus();
      ready.newsDetail = model.newsDetail;
      if (model.replyTarget !== undefined) ready.replyedComment(model.replyTarget);
    },
  });
  return (
    <div className="home-comment-bottom-sheet" style={{ background: '#ffffff' }}>
      <CommentViewModelContext.Provider value={viewModel}>
        <CommentTextField sheetMode completer={completer} />
      </CommentViewModelContext.Provider>
    </div>
  );
}
