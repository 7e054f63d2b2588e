import { StringExt } from '../../commons/extensions/string_ext';
import type { VemoAuthService } from '../../data/repository/vemo_auth_service';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { authFailureText, type AuthFailureText } from './auth_failure';

export type ResetEmailError = 'emailRequired' | 'emailInvalid';

/**
 * The password-reset screen: one address, one request. The button and the keyboard both submit
 * through `submitForm`, which validates; taps while a request runs are ignored.
 */
export class ForgotPasswordViewModel extends BaseViewModel {
  private _emailSent = false;
  private _emailError: ResetEmailError | undefined;

  constructor(private readonly authService: Pick<VemoAuthService, 'sendMailToResetPassword'>) {
    super();
  }

  get emailSent(): boolean {
    return this._emailSent;
  }

  get isLoading(): boolean {
    return this.isBusy;
  }

  get emailError(): ResetEmailError | undefined {
    return this._emailError;
  }

  /** The failure of the last attempt; a new attempt clears it. */
  get lastError(): AuthFailureText | undefined {
    return this.hasError ? authFailureText(this.error) : undefined;
  }

  async submitForm(email: string): Promise<void> {
    if (this.isBusy || this._emailSent) return;
    // The address field drops white space, as the sign-in form's does.
    const address = email.replace(/\s/g, '');
    this._emailError = address === '' ? 'emailRequired' : StringExt.isValidEmail(address) ? undefined : 'emailInvalid';
    if (this._emailError !== undefined) {
      this.clearErrors();
      this.notifyListeners();
      return;
    }
    await this.submit(address);
  }

  async submit(email: string): Promise<void> {
    if (this.isBusy) return;
    await this.runBusyFuture(async () => {
      await this.authService.sendMailToResetPassword(email);
      this._emailSent = true;
    });
  }
}
