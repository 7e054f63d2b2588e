/*
 * Swaps one line between three bodies according to a single mode held in state. Reply and report
 * look at the sign-in state on each tap and hand a signed-out reader to the unauthorized action. A
 * chosen reason goes straight to sendReport, except OTHER, which first passes through the text
 * form. Both routes end in sendReport, which folds the line back and then calls the report action.
 */
import { useState } from 'react';
import { ReportButtonTap, UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { ReportType } from '../../../app/core/reactions/report_type';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { Comment } from '../../../data/model/social/comment';
import { getLogger } from '../../../platform/logging/logger';
import { ReplyButtonTap } from './comment_actions';
import { CommentInfoType } from './comment_info_type';
import { CommentReport } from './comment_report';
import { useCommentRowServices } from './comment_row_services';
import { ReportSelectionWidget } from './report_selection_widget';

const log = getLogger('CommentInfo');

/**
 * The line under a comment: its like count with reply and report, unfolding in place into the
 * report reasons and the free-text form. Every action is the screen's, looked up by type.
 */
export function CommentInfo({ comment }: { readonly comment: Comment }) {
  const texts = useAppLocalizations();
  const { identity } = useCommentRowServices();
  const [mode, setMode] = useState(CommentInfoType.NORMAL);
  // Each lookup can come back undefined, in which case a tap on that action does nothing.
  const reply = useFeedReactionUIAction(ReplyButtonTap);
  const report = useFeedReactionUIAction(ReportButtonTap);
  const unauthorized = useFeedReactionUIAction(UnAuthorizedButtonTap);

  // A function, not a value, so currentUser is read at the tap and not frozen at the last render.
  const signedIn = () => identity.currentUser !== null;
  const sendReport = (reason: ReportType, message?: string) => {
    // Folding back comes first, so the line returns to normal even when the report cannot be sent.
    // A failed request only reaches the log.
    setMode(CommentInfoType.NORMAL);
    if (report === undefined || comment.id === undefined) return;
    report.action(reason, comment.id, message).catch((error: unknown) => log.error('the report was not sent', error));
  };

  // The switch has no default, so a new mode needs its own case or the line renders empty.
  const body = (() => {
    switch (mode) {
      case CommentInfoType.NORMAL:
        return (
          <div className="comment-info-normal">
            {comment.like.count >= 1 ? <span className="comment-info-count">{`${comment.like.count} ${texts.notificationLikes}`}</span> : null}
            <button type="button" className="comment-info-button" onClick={() => (signedIn() ? reply?.action(comment) : unauthorized?.action())}>
              {texts.reply}
            </button>
            <button
              type="button"
              className="comment-info-button"
              onClick={() => (signedIn() ? setMode(CommentInfoType.REPORT_SELECTION) : unauthorized?.action())}
            >
              {texts.report}
            </button>
          </div>
        );
      case CommentInfoType.REPORT_SELECTION:
        return <ReportSelectionWidget onSelected={(reason) => (reason === ReportType.OTHER ? setMode(CommentInfoType.REPORT) : sendReport(reason))} />;
      case CommentInfoType.REPORT:
        // Cancel skips the reason list, and the typed text is lost because the form unmounts.
        return <CommentReport onSend={(message) => sendReport(ReportType.OTHER, message)} onCancel={() => setMode(CommentInfoType.NORMAL)} />;
    }
  })();
  // Keyed by the mode, so each change of mode unfolds the new line.
  return (
    <div className="comment-info">
      <div key={mode} className="comment-info-body">
        {body}
      </div>
    </div>
  );
}
