/*
 * Asks for the current password and completes the dialog with a confirmation once that password is
 * proved. The typed text, the error and the loading flag live in the dialog component; the field
 * below it only reports edits. On submit, a text that is too short is refused on the spot, and
 * anything else goes to the password check, which is the app's own unless a test passes another.
 * Success or the close button calls `complete`, while a refusal keeps the dialog open with its
 * message under the field.
 */
import { useState } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { currentPasswordFormatters } from '../../../commons/validators/profile_field_formatters';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { newPasswordError } from '../../../viewmodel/account/password_rules';
import { signInWithEmail, type SignInWithEmailResult } from '../../../viewmodel/account/delete_account_sign_in';
import { AccountIcon } from './account_icons';
import { accountLabelsFor, type AccountLabels } from './account_labels';
import { PasswordFormFieldWidget } from './password_form_field_widget';
import { UserAccountSettingsItem } from './user_account_settings_item';
import './account.css';

/** Proves the typed password; the app's proves it against the signed-in reader's e-mail address. */
export type PasswordCheck = (password: string, labels: AccountLabels, unknownErrorText: string) => Promise<SignInWithEmailResult>;

/**
 * Reads the e-mail address when the check runs, not when the dialog opens; it is undefined if
 * nobody is signed in.
 */
const appPasswordCheck: PasswordCheck = (password, labels, unknownErrorText) =>
  signInWithEmail(password, {
    email: AppPlatform.cloud.identity.currentUser?.email,
    reauthenticate: async (credential) => (await AppPlatform.cloud.accounts()).reauthenticateWithCredential(credential),
    labels,
    unknownErrorText,
  });

export interface DeleteUserAccountDialogProps {
  /**
   * Called with `confirmed: true` after a proved password and `confirmed: false` from the close
   * button.
   */
  readonly complete: Completer;
  readonly checkPassword?: PasswordCheck;
}

// "PASSWORD" or "password" alike become "Password": lower case, then each word's first letter raised.
function titleCase(text: string, locale: string): string {
  // The locale matters in both steps: in Turkish a leading 'i' is raised to 'İ', not 'I'. The
  // whitespace before a letter is captured and put back, so 'NEW PASSWORD' becomes 'new password'
  // and then 'New Password'.
  return text
    .toLocaleLowerCase(locale)
    .replace(/(^|\s)(\p{L})/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(locale));
}

/** Asks for the reader's password before the account is deleted; completes confirmed once it is proved. */
export function DeleteUserAccountDialog({ complete, checkPassword = appPasswordCheck }: DeleteUserAccountDialogProps) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const labels = accountLabelsFor(languageCode);
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const remove = async () => {
    // Enter and the button both end up here, so this one test keeps a second check from starting
    // while the first is pending.
    if (isLoading) return;
    // The same rule as a new password: shorter texts are not worth a round trip.
    const tooShort = newPasswordError(password);
    // `tooShort` is a key into the texts, undefined when the length is fine. This path returns
    // before the loading flag is set, so the reader can correct the text at once.
    if (tooShort !== undefined) {
      setErrorText(texts[tooShort]);
      return;
    }
    setLoading(true);
    const result = await checkPassword(password, labels, texts.un_known_err);
    if (result.isSignedIn) {
      // The flag stays set: the dialog is closing.
      complete({ confirmed: true });
      return;
    }
    // Cleared on a refusal only, which makes the close button and a new attempt work again.
    setLoading(false);
    // A refusal without a text stores undefined, which also removes the message of an earlier
    // attempt.
    setErrorText(result.errorText);
  };

  return (
    <div className="delete-user-account-dialog" role="dialog" aria-labelledby="delete-user-account-title">
      <div className="delete-user-account-header">
        <h2 id="delete-user-account-title" className="delete-user-account-title">
          {texts.delete_account_dialog_title}
        </h2>
        <button
          type="button"
          className="delete-user-account-close"
          aria-label={labels.close}
          aria-disabled={isLoading}
          onClick={() => {
            // The button is only `aria-disabled` while loading and still receives clicks, so the
            // guard must be here; without it the dialog could answer 'not confirmed' while the
            // check is still running.
            if (!isLoading) complete({ confirmed: false });
          }}
        >
          <AccountIcon name="close" />
        </button>
      </div>
      <UserAccountSettingsItem
        description={texts.deleteAccountDesc}
        action={
          <form
            className="delete-user-account-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. Enter
              // in the field arrives here too, since the field gets no `onSubmit` of its own and
              // leaves the key to the form.
              event.preventDefault();
              void remove();
            }}
          >
            <PasswordFormFieldWidget
              title={titleCase(texts.passwordTab, languageCode)}
              hintText={texts.newPassword}
              value={password}
              onChange={setPassword}
              formatters={currentPasswordFormatters}
              errorText={errorText}
            />
            <div className="account-actions">
              <button type="submit" className="account-button is-outlined" aria-busy={isLoading}>
                {isLoading ? <span className="account-button-spinner" aria-hidden="true" /> : null}
                {texts.deleteAccount}
              </button>
            </div>
          </form>
        }
      />
    </div>
  );
}
