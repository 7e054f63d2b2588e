/*
 * Gathers what a comment state needs from the running app: the shared comment provider, an
 * identity made anew on each call, the caller's text getter and a way to show messages.
 */
import { AuthMixin } from '../../../app/core/auth/auth_mixin';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { getLogger } from '../../../platform/logging/logger';
import type { CommentViewModelServices } from '../../../viewmodel/comment/comment_view_model';

const log = getLogger('CommentViewModelServices');

/** The app's comment provider, snackbar and identity for a comment state; `texts` gives the shown language. */
export function appCommentViewModelServices(texts: () => AppLocalizations): CommentViewModelServices {
  return {
    comments: CommentDataProvider.instance,
    texts,
    showMessage: (message) => {
      // Nothing is returned to the caller here, so a rejected promise has to end in this log line
      // instead of going unhandled.
      showCustomSnackBar(message).catch((error: unknown) => log.error('the comment message could not be shown', error));
    },
    auth: new AuthMixin(),
  };
}
