import { StringExt } from '../../commons/extensions/string_ext';
import type { AccountIdentityPort, CloudUser, FederatedProviderId, IdentityPort } from '../../platform/cloud/cloud_ports';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { authFailureText, type AuthFailureText } from './auth_failure';
import type { SignInFlow } from './sign_in_flow';

export type SignInMode = 'signIn' | 'register';

export type SignInFieldError = 'emailRequired' | 'emailInvalid' | 'passwordRequired' | 'passwordTooShort' | 'passwordsDiffer';

export interface SignInFieldErrors {
  readonly email?: SignInFieldError;
  readonly password?: SignInFieldError;
  readonly passwordAgain?: SignInFieldError;
}

/** Brings a provider's ID token for the reader; undefined when the reader left the provider's page. */
export interface ProviderTokenSource {
  idTokenFor(providerId: FederatedProviderId): Promise<string | undefined>;
}

export interface SignInServices {
  readonly identity: Pick<IdentityPort, 'signInWithEmailAndPassword' | 'createUserWithEmailAndPassword'>;
  readonly accounts: () => Promise<Pick<AccountIdentityPort, 'signInWithCredential'>>;
  readonly providerTokens: ProviderTokenSource;
  readonly flow: SignInFlow;
}

export interface SignInForm {
  readonly email: string;
  readonly password: string;
  /** Registration only. */
  readonly passwordAgain?: string;
}

// The identity service refuses shorter passwords when registering.
const minPasswordLength = 6;

/**
 * The sign-in and register form and the provider buttons. Every submit, by button or keyboard,
 * goes through `submit`, which validates first; a new submit clears the failure of the last one.
 */
export class VemoSignInViewModel extends BaseViewModel {
  private _mode: SignInMode = 'signIn';
  private _fieldErrors: SignInFieldErrors = {};

  constructor(private readonly services: SignInServices) {
    super();
  }

  get mode(): SignInMode {
    return this._mode;
  }

  get fieldErrors(): SignInFieldErrors {
    return this._fieldErrors;
  }

  /** The failure of the last attempt, as the screen shows it. */
  get failure(): AuthFailureText | undefined {
    return this.hasError ? authFailureText(this.error) : undefined;
  }

  switchMode(): void {
    if (this.isBusy) return;
    this._mode = this._mode === 'signIn' ? 'register' : 'signIn';
    this._fieldErrors = {};
    this.clearErrors();
    this.notifyListeners();
  }

  /** Validates the form; when it holds, signs in or registers. Taps while a request runs are ignored. */
  async submit(form: SignInForm): Promise<void> {
    if (this.isBusy) return;
    const email = form.email.trim();
    this._fieldErrors = this.validate(email, form);
    if (Object.keys(this._fieldErrors).length > 0) {
      this.clearErrors();
      this.notifyListeners();
      return;
    }
    const { identity, flow } = this.services;
    if (this._mode === 'signIn') {
      const user = await this.attempt(() => identity.signInWithEmailAndPassword(email, form.password));
      if (user) flow.onSignedIn(user);
    } else {
      const user = await this.attempt(() => identity.createUserWithEmailAndPassword(email, form.password));
      if (user) flow.onUserCreated(user);
    }
  }

  async signInWithProvider(providerId: FederatedProviderId): Promise<void> {
    if (this.isBusy) return;
    this._fieldErrors = {};
    const user = await this.attempt(async () => {
      const idToken = await this.services.providerTokens.idTokenFor(providerId);
      // The reader closed the provider's page: nothing to report.
      if (idToken === undefined) return null;
      return (await this.services.accounts()).signInWithCredential({ providerId, idToken });
    });
    if (user) this.services.flow.onSignedIn(user);
  }

  private async attempt(work: () => Promise<CloudUser | null>): Promise<CloudUser | null | undefined> {
    return this.runBusyFuture(work);
  }

  private validate(email: string, form: SignInForm): SignInFieldErrors {
    const errors: { email?: SignInFieldError; password?: SignInFieldError; passwordAgain?: SignInFieldError } = {};
    if (email === '') errors.email = 'emailRequired';
    else if (!StringExt.isValidEmail(email)) errors.email = 'emailInvalid';
    if (form.password === '') errors.password = 'passwordRequired';
    else if (this._mode === 'register' && form.password.length < minPasswordLength) errors.password = 'passwordTooShort';
    if (this._mode === 'register' && errors.password === undefined && form.passwordAgain !== form.password) errors.passwordAgain = 'passwordsDiffer';
    return errors;
  }
}
