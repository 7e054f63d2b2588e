import type { AccountIdentityPort, CloudUser } from '../../platform/cloud/cloud_ports';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { VemoAuthService } from '../../data/repository/vemo_auth_service';
import { actionOf, AuthCancelledAction, EmailVerifiedAction } from './sign_in_actions';

export type EmailVerificationState = 'unresolved' | 'sending' | 'sent' | 'unverified' | 'verified';

export interface EmailVerificationServices {
  readonly authService: Pick<VemoAuthService, 'sendEmailVerification'>;
  readonly accounts: () => Promise<Pick<AccountIdentityPort, 'reloadUser'>>;
}

/**
 * The verification screen: sends the activation mail, then asks the identity service whether the
 * reader has followed its link. A verified address runs the route's e-mail-verified action.
 */
export class EmailVerificationViewModel extends BaseViewModel {
  private _state: EmailVerificationState = 'unresolved';
  private _reloadFailed = false;

  constructor(
    private readonly services: EmailVerificationServices,
    private readonly actions: readonly unknown[] = [],
  ) {
    super();
  }

  get state(): EmailVerificationState {
    return this._state;
  }

  /** The last check of the address failed (no answer, say); the state stays as it was. */
  get reloadFailed(): boolean {
    return this._reloadFailed;
  }

  /** The screen calls it once when it opens; the resend button once per tap. */
  initialise(): Promise<void> {
    return this.sendVerificationEmail();
  }

  async sendVerificationEmail(): Promise<void> {
    if (this._state === 'sending') return;
    this.moveTo('sending');
    let next: EmailVerificationState = 'unverified';
    try {
      const answer = await this.services.authService.sendEmailVerification();
      if (answer.success === true) next = 'sent';
    } catch {
      // A refusal and a failure alike: the reader is offered to send the mail again.
      next = 'unverified';
    }
    this.moveTo(next);
  }

  /** Asks whether the address is verified now ("continue"). */
  async reload(): Promise<void> {
    if (this.isBusy) return;
    this._reloadFailed = false;
    let user: CloudUser | undefined;
    await this.runBusyFuture(async () => {
      user = await (await this.services.accounts()).reloadUser();
    });
    if (user === undefined) {
      this._reloadFailed = true;
      this.notifyListeners();
      return;
    }
    if (user.email === null) this.moveTo('unresolved');
    else this.moveTo(user.emailVerified ? 'verified' : 'unverified');
    if (this._state === 'verified') actionOf(this.actions, EmailVerifiedAction)?.run();
  }

  /** The go-back button: the route's cancelled action, when it has one. */
  cancel(): void {
    actionOf(this.actions, AuthCancelledAction)?.run();
  }

  private moveTo(state: EmailVerificationState): void {
    this._state = state;
    this.notifyListeners();
  }
}
