import { closeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { CustomUserAvatar } from '../../../app/core/views/custom_user_avatar';
import { useSignedInUser } from '../../../app/core/views/use_signed_in_user';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { useValueNotifier } from '../../../platform/view_model/use_value_notifier';
import { AppIcon } from '../app_icon';
import { useCommentRowServices } from './comment_row_services';
import { useCommentViewModel, useComposerText } from './comment_view_model_context';
import { useKeyboardInset } from './use_keyboard_inset';
import { buildMentionSpans } from './user_name_builder';
import './comment_text_field.css';

export interface CommentTextFieldProps {
  /** Inside the feed cards' comment sheet: a send closes the sheet, and the keyboard is the sheet's. */
  readonly sheetMode?: boolean;
  /** The sheet's completer, in sheet mode. */
  readonly completer?: Completer;
  /** The identity service; that of the row services above unless a caller hands one in. */
  readonly identity?: IdentityPort;
}

/**
 * The bar in which a reader writes a comment, a reply or an edit. The text is a plain textarea
 * laid over a mirrored copy of it, which draws the leading "@" mention highlighted: the reader types
 * into a real field (caret, selection, autocorrect and screen readers work as usual), and the copy
 * only paints behind the transparent text.
 */
export function CommentTextField({ sheetMode = false, completer, identity: givenIdentity }: CommentTextFieldProps) {
  const rowServices = useCommentRowServices();
  const identity = givenIdentity ?? rowServices.identity;
  const viewModel = useCommentViewModel('CommentTextField');
  const texts = useAppLocalizations();
  const signedIn = useSignedInUser(identity) !== null;
  const isReplyOrEdit = useValueNotifier(viewModel.composerMode);
  const { text, cursor } = useComposerText(viewModel.textEditingController);
  const keyboard = useKeyboardInset(!sheetMode);
  const field = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return undefined;
    const focusNode = viewModel.textFieldFocusNode;
    const target = { focus: () => element.focus(), blur: () => element.blur() };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [viewModel]);

  // An action (a reply, an edit) writes the text; the caret then goes where the controller says.
  useLayoutEffect(() => {
    const element = field.current;
    if (element !== null && element.selectionStart !== cursor && document.activeElement === element) element.setSelectionRange(cursor, cursor);
  }, [text, cursor]);

  const send = () => {
    void viewModel.createComment();
    if (sheetMode) completer?.({ confirmed: false });
  };

  const clear = () => {
    viewModel.clearAll();
    if (sheetMode) viewModel.textFieldFocusNode.requestFocus();
  };

  return (
    <div className="comment-text-field" style={{ paddingBottom: 8 + keyboard }}>
      {isReplyOrEdit ? (
        <button type="button" className="comment-text-field-clear" aria-label={texts.cancel} onClick={clear}>
          <AppIcon icon={closeOutline} />
        </button>
      ) : (
        <span className="comment-text-field-avatar">
          <CustomUserAvatar radius={16} followChanges identity={identity} />
        </span>
      )}
      <div className="comment-text-field-box">
        <div ref={backdrop} className="comment-text-field-backdrop" aria-hidden="true" dir="auto">
          {buildMentionSpans(text).map((span) =>
            span.isMention ? (
              <mark key={span.start} className="comment-text-field-mention">
                {span.text}
              </mark>
            ) : (
              <span key={span.start}>{span.text}</span>
            ),
          )}
          {/* Keeps the height of a last empty line, so the copy is as tall as the field. */}
          {'\u200b'}
        </div>
        <textarea
          ref={field}
          className="comment-text-field-input"
          dir="auto"
          rows={1}
          value={text}
          placeholder={signedIn ? texts.writeComment : texts.sign_in_to_write}
          aria-label={signedIn ? texts.writeComment : texts.sign_in_to_write}
          autoCapitalize="off"
          enterKeyHint="enter"
          onChange={(event) => viewModel.textEditingController.setText(event.target.value, event.target.selectionStart)}
          onScroll={(event) => {
            if (backdrop.current !== null) backdrop.current.scrollTop = event.currentTarget.scrollTop;
          }}
        />
      </div>
      <button type="button" className="comment-text-field-send" disabled={!viewModel.canSend} onClick={send}>
        {texts.sendComment}
      </button>
    </div>
  );
}
