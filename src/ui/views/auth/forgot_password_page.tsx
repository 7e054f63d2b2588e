/*
 * Collects an e-mail address and requests a password-reset mail for it. The outer component
 * remounts the content at each new opening of the route, so no earlier address or sent notice
 * lingers. The typed text is component state, while validation, sending and the outcome belong to
 * the view model. Once the mail is sent, a status text takes the place of the field and the submit
 * button goes, which leaves the ways back.
 */
import { IonPage } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { VemoAuthService } from '../../../data/repository/vemo_auth_service';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { ForgotPasswordViewModel } from '../../../viewmodel/auth/forgot_password_view_model';
import { AuthBar } from './auth_bar';
import { AuthFailureMessage } from './auth_failure_message';
import { AuthField } from './auth_field';
import { authUiTexts } from './auth_ui_texts';
import { AuthThemePage, LoadingButtonLabel } from './auth_utils';
import { useRouteOpening } from './use_route_opening';

export interface ForgotPasswordPageProps {
  /**
   * Narrowed to the one method the page needs, so a test can hand in an object with a single
   * function.
   */
  authService?: () => Pick<VemoAuthService, 'sendMailToResetPassword'>;
}

/** Asks for an address and sends the password-reset mail to it. */
export function ForgotPasswordPage(props: ForgotPasswordPageProps) {
  // Only the number is used; this page takes no arguments from the route entry.
  const { opening } = useRouteOpening();
  return (
    <IonPage>
      <ResetContent key={opening} {...props} />
    </IonPage>
  );
}

/**
 * The default looks the service up only when it is called, so `VemoAuthService` need not be
 * registered when a caller supplies its own.
 */
function ResetContent({ authService = () => locator.get(VemoAuthService) }: ForgotPasswordPageProps) {
  const code = useLocalizationViewModel().shownLanguageCode;
  const texts = authUiTexts(code);
  const vm = useViewModel(() => new ForgotPasswordViewModel(authService()));
  const [email, setEmail] = useState('');
  // Shared by the bar's back button and the one at the bottom, so both leave the page the same
  // way.
  const close = () => locator.get(NavigationService).back();
  const submit = (event: FormEvent) => {
    // Button and keyboard both land here, so both validate, and taps while sending are ignored.
    event.preventDefault();
    // The promise is not awaited; the outcome shows through the view model, with `emailError`
    // under the field and `lastError` in the failure message.
    void vm.submitForm(email);
  };

  // `noValidate` turns off the browser's own e-mail check, which would otherwise hold back the
  // submit and show its own bubble instead of the translated message.
  return (
    <AuthThemePage>
      <AuthBar title={texts.forgotPasswordTitle} backLabel={texts.goBack} onBack={close} />
      <form className="auth-body" onSubmit={submit} noValidate>
        <h2 style={{ fontSize: 24, fontWeight: 400, margin: '16px 0 0' }}>{texts.forgotPasswordTitle}</h2>
        {!vm.emailSent && <p style={{ margin: '32px 0 0' }}>{texts.forgotPasswordHint}</p>}
        <div style={{ height: 32 }} />
        {vm.emailSent ? (
          <p role="status">{texts.resetMailSent}</p>
        ) : (
          <AuthField
            name="email"
            type="email"
            autoComplete="email"
            label={texts.email}
            value={email}
            onChange={(value) => setEmail(value.replace(/\s/g, ''))}
            error={vm.emailError && texts.fields[vm.emailError]}
          />
        )}
        <AuthFailureMessage failure={vm.lastError} texts={texts} />
        {!vm.emailSent && (
          <button type="submit" className="auth-filled-button" aria-busy={vm.isLoading}>
            <LoadingButtonLabel isLoading={vm.isLoading} label={texts.resetPassword} />
          </button>
        )}
        <button type="button" className="auth-text-button" style={{ marginTop: 8 }} onClick={close}>
          {texts.goBack}
        </button>
      </form>
    </AuthThemePage>
  );
}
