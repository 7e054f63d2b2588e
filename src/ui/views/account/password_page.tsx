/*
 * Shows the password tab as two separate forms, one for the e-mail address and one for the
 * password, both driven by a single UserProfilePasswordViewModel. PasswordPage builds that view
 * model from its props, or from the app's own services where a prop is left out, and passes it on
 * to EmailCard. Typed text goes into the view model through its setters and comes back as field
 * values and errors. The password form leaves its checks to the view model, while the e-mail form
 * decides itself whether a save is allowed, by comparing the text with the last saved address in
 * its local state.
 */
import { useState, type FormEvent } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { installSocialServices } from '../../../app/social_services';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { StringExt } from '../../../commons/extensions/string_ext';
import { currentPasswordFormatters, newPasswordFormatters } from '../../../commons/validators/profile_field_formatters';
import { UserProfileDataProvider } from '../../../data/repository/social/providers/user_profile_data_provider';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { AccountScreenUi, ProfileHolder } from '../../../viewmodel/account/profile_holder';
import { UserProfilePasswordViewModel, type PasswordAccount } from '../../../viewmodel/account/user_profile_password_view_model';
import { appAccountScreenUi } from './account_screen_ui';
import { PasswordFormFieldWidget } from './password_form_field_widget';
import './account.css';

const logger = getLogger('PasswordPage');

export interface PasswordPageProps {
  /** The profile screen's view model. */
  readonly profile: ProfileHolder;
  /** The app's own unless a test hands them in. */
  readonly account?: PasswordAccount;
  readonly ui?: AccountScreenUi;
  readonly identity?: IdentityPort;
}

function defaultAccount(): PasswordAccount {
  // Has to run before the next line, so that the social services are installed by the time the
  // provider instance is read.
  installSocialServices();
  return UserProfileDataProvider.instance;
}

/** The password tab of the profile screen: the e-mail address and the password change. */
export function PasswordPage({ profile, account, ui, identity = AppPlatform.cloud.identity }: PasswordPageProps) {
  const texts = useAppLocalizations();
  // The defaults are worked out inside this factory, so a caller that passes its own account does
  // not cause the social services to be installed from here.
  const vm = useViewModel(
    () =>
      new UserProfilePasswordViewModel({
        account: account ?? defaultAccount(),
        profile,
        ui: ui ?? appAccountScreenUi(texts, logger),
        email: identity.currentUser?.email,
      }),
  );
  const change = () => void vm.onChangePasswordTap();

  return (
    <div className="account-tab">
      <EmailCard vm={vm} />
      <form
        className="account-card password-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed passwords.
          event.preventDefault();
          change();
        }}
      >
        <PasswordFormFieldWidget
          title={texts.oldPassword}
          hintText={texts.oldPassword}
          value={vm.oldPassword}
          onChange={(text) => vm.setOldPassword(text)}
          formatters={currentPasswordFormatters}
          errorText={vm.isCurrentPasswordValid ? undefined : texts.oldPasswordErr}
        />
        <PasswordFormFieldWidget
          title={texts.newPassword}
          hintText={texts.newPassword}
          value={vm.newPassword}
          onChange={(text) => vm.setNewPassword(text)}
          formatters={newPasswordFormatters}
          errorText={vm.newPasswordError && texts[vm.newPasswordError]}
        />
        <PasswordFormFieldWidget
          title={texts.newPasswordAgain}
          hintText={texts.newPasswordAgain}
          value={vm.newPasswordAgain}
          onChange={(text) => vm.setNewPasswordAgain(text)}
          formatters={newPasswordFormatters}
          errorText={vm.newPasswordAgainError && texts[vm.newPasswordAgainError]}
        />
        <div className="account-actions">
          <button type="submit" className="account-button is-outlined" disabled={vm.isBusy}>
            {texts.changePassword}
          </button>
        </div>
      </form>
    </div>
  );
}

/** The profile's e-mail address: saved only when valid and changed; a refused save restores the last saved text. */
function EmailCard({ vm }: { vm: UserProfilePasswordViewModel }) {
  const texts = useAppLocalizations();
  // The comparison base for canSave. useState takes vm.email on the first render only, so later
  // typing moves vm.email but not this value.
  const [saved, setSaved] = useState(vm.email);
  const [isSaving, setSaving] = useState(false);
  const isValid = StringExt.isValidEmail(vm.email);
  // Typing the saved address back in makes the two texts equal again and disables the button, so
  // an unchanged address is not sent.
  const canSave = isValid && vm.email !== saved && !isSaving;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The button is disabled under the same condition; this check also covers a submit event that
    // arrives some other way.
    if (!canSave) return;
    setSaving(true);
    // Taken before the await because the input stays editable during the save. If the reader sends
    // one address and types another while waiting, the sent one becomes the saved text and the
    // newer one still counts as a change.
    const email = vm.email;
    const isUpdated = await vm.submitEmail(email);
    setSaving(false);
    // Only an accepted address becomes the new base. After a refusal the old base is written back,
    // replacing whatever is in the input by then.
    if (isUpdated) setSaved(email);
    else vm.setEmail(saved);
  };

  return (
    <form className="account-card" noValidate onSubmit={(event) => void submit(event)}>
      <label className="account-form-title" htmlFor="account-email">
        {texts.email}
      </label>
      <div className="account-email-row">
        <input
          id="account-email"
          className={isValid ? 'account-text-input' : 'account-text-input has-error'}
          type="email"
          dir="auto"
          autoComplete="email"
          placeholder={texts.email}
          value={vm.email}
          aria-invalid={isValid ? undefined : true}
          onChange={(event) => vm.setEmail(event.currentTarget.value)}
        />
        <button type="submit" className="account-button is-outlined" disabled={!canSave}>
          {texts.save}
        </button>
      </div>
      {isValid ? null : (
        <p className="password-form-error" role="alert">
          {texts.err_email}
        </p>
      )}
    </form>
  );
}
