/*
 * Shows the screen that waits for the reader to confirm an e-mail address. The outer component
 * works out which opening of the route it is drawing and which actions belong to it, then mounts
 * the content keyed by that opening. The content's view model sends the mail, and its state picks
 * what is drawn: a spinner while sending, a continue button once sent, an error with a resend
 * button when unverified. The go-back button is there throughout and calls the view model's
 * `cancel`.
 */
import { IonPage } from '@ionic/react';
import { emailVerificationAppServices } from '../../../app/core/auth/sign_in_app_services';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { EmailVerifyViewArguments } from '../../../commons/navigation/route_arguments/email_verify_view_arguments';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { EmailVerificationViewModel, type EmailVerificationServices } from '../../../viewmodel/auth/email_verification_view_model';
import { authUiTexts } from './auth_ui_texts';
import { AuthThemePage, LoadingWithTopButton } from './auth_utils';
import { useRouteOpening } from './use_route_opening';
import { VemoAuthUILocalizations } from './vemo_auth_localizations';

export interface EmailVerifyViewProps {
  /** The sign-in flow's actions (e-mail verified, cancelled); none by default. */
  actions?: readonly unknown[];
  /**
   * A factory, called when the view model is created. Left undefined, it is still passed down, and
   * the content's default parameter then supplies the app's services.
   */
  services?: () => EmailVerificationServices;
}

/** Sends the activation mail when it opens; the reader confirms once they followed its link, or sends it again. */
export function EmailVerifyView({ actions = [], services }: EmailVerifyViewProps) {
  // At opening 0 the props win even if the route entry carries arguments. From opening 1 on, the
  // entry's own actions are used, and the props serve only when its arguments are of another type.
  const { opening, entry } = useRouteOpening();
  // A new opening brings its own actions (the page's props are those of the first opening).
  const shown = opening === 0 || !(entry?.args instanceof EmailVerifyViewArguments) ? actions : entry.args.actions;
  // A changed key remounts the content with a new view model, which sends a new mail. Returning
  // from a page above leaves the number as it was, so no second mail goes out.
  return (
    <IonPage>
      <VerifyContent key={opening} actions={shown} services={services} />
    </IonPage>
  );
}

function VerifyContent({ actions = [], services = emailVerificationAppServices }: EmailVerifyViewProps) {
  const code = useLocalizationViewModel().shownLanguageCode;
  const texts = authUiTexts(code);
  // `of` throws for a language outside its table, so the shown language code has to be one of its
  // five.
  const own = VemoAuthUILocalizations.of(code);
  // The view model's initialise sends the mail: once per opening of the screen.
  const vm = useViewModel(() => new EmailVerificationViewModel(services(), actions));
  // `isBusy` matters only within 'sent': while the account reloads, a spinner replaces the
  // continue button, so it cannot be pressed twice. A failed reload adds an error below the
  // button, which stays available for another try.
  const state = vm.state;

  return (
    <AuthThemePage>
      <div className="auth-centre">
        <h1>{own.verifyEmailTitle}</h1>
        <p>{own.verifyEmailBody}</p>
        {state === 'sent' && (
          <>
            {vm.isBusy ? (
              <span className="auth-spinner auth-spinner-large" role="progressbar" aria-label={texts.continueLabel} />
            ) : (
              <LoadingWithTopButton label={texts.continueLabel} onPressed={() => void vm.reload()} />
            )}
            {vm.reloadFailed && (
              <p role="alert" className="auth-error">
                {texts.failures.genericError}
              </p>
            )}
          </>
        )}
        {state === 'sending' && <span className="auth-spinner auth-spinner-large" role="progressbar" aria-label={own.reSendEmail} />}
        {state === 'unverified' && (
          <>
            <p role="alert" className="auth-error" style={{ margin: '0 0 16px' }}>
              {own.verifyEmailError}
            </p>
            <button type="button" className="auth-plain-button" onClick={() => void vm.sendVerificationEmail()}>
              {own.reSendEmail}
            </button>
          </>
        )}
        <button type="button" className="auth-text-button" style={{ marginTop: 16 }} onClick={() => vm.cancel()}>
          {texts.goBack}
        </button>
      </div>
    </AuthThemePage>
  );
}
