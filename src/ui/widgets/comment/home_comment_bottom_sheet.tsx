import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentViewModel, type CommentViewModelServices } from '../../../viewmodel/comment/comment_view_model';
import { CommentBottomSheetModel } from './comment_bottom_sheet_model';
import { CommentTextField } from './comment_text_field';
import { CommentViewModelContext } from './comment_view_model_context';
import { appCommentViewModelServices } from './comment_view_model_services';

export interface HomeCommentBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
  /** The app's own unless a test hands its own. */
  readonly services?: (texts: () => ReturnType<typeof useAppLocalizations>) => CommentViewModelServices;
}

/**
 * The comment sheet of a feed card: only the composer, opened with the keyboard up and, for a
 * reply, the "@" mention written in. A send closes it; the card shows the new comment through
 * its live counters, so the sheet keeps no list.
 */
export function HomeCommentBottomSheet({ request, completer, services = appCommentViewModelServices }: HomeCommentBottomSheetProps) {
  const texts = useAppLocalizations();
  // The comment state reads the texts when it shows a message: those of the language shown then.
  const shownTexts = useRef(texts);
  useEffect(() => {
    shownTexts.current = texts;
  });
  const model = request.data;
  if (!(model instanceof CommentBottomSheetModel)) throw new Error('HomeCommentBottomSheet: the request data must be a CommentBottomSheetModel');
  return <SheetComposer model={model} completer={completer} services={() => services(() => shownTexts.current)} />;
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
