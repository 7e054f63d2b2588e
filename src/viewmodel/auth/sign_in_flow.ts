import { EmailVerifyViewArguments } from '../../commons/navigation/route_arguments/email_verify_view_arguments';
import { Routes } from '../../commons/navigation/routes';
import type { CloudUser } from '../../platform/cloud/cloud_ports';
import { AuthCancelledAction, EmailVerifiedAction } from './sign_in_actions';

/** What the sign-in flow does beyond the identity service; the app gives the real ones. */
export interface SignInFlowServices {
  readonly navigation: {
    readonly routeNames: readonly string[];
    replaceWith(name: string, args?: unknown): Promise<unknown>;
    back(): boolean;
  };
  /** Creates the reader's profile document if it is missing; handles its own failures. */
  createUserProfile(): Promise<unknown>;
  /** Stores and sends the device's push token for the reader if it changed. */
  syncPushToken(): Promise<void>;
  signOut(): Promise<void>;
  /** Where background failures go; never with a token or a password. */
  logFailure(what: string, error: unknown): void;
}

/**
 * What follows a sign-in or a registration: back to the screen that opened the sign-in route, or
 * first through the e-mail verification route when the address is not verified yet.
 */
export class SignInFlow {
  constructor(
    private readonly services: SignInFlowServices,
    /** The route under the sign-in route when it opened. */
    readonly previousRoute: string | undefined,
  ) {}

  onSignedIn(user: CloudUser | null): void {
    this.proceed(user);
  }

  /**
   * A registration syncs the push token too once the address is verified, as a sign-in does: the
   * token would otherwise stay with the device's previous reader until push starts again.
   */
  onUserCreated(user: CloudUser | null): void {
    this.proceed(user);
  }

  private proceed(user: CloudUser | null): void {
    if (user === null) return;
    if (user.emailVerified) this.finish();
    else this.verifyFirst();
  }

  /**
   * The verification route takes the sign-in route's place, so one step back leads to where the
   * sign-in began: two steps back in a row can leave the page transitions half done.
   */
  private verifyFirst(): void {
    const { navigation } = this.services;
    const actions = [
      new EmailVerifiedAction(() => this.finish()),
      new AuthCancelledAction(() => {
        // Signed out, the reader sees the sign-in screen again, in the verification route's place.
        this.services
          .signOut()
          .then(() => navigation.replaceWith(Routes.vemoSignInView))
          .catch((error: unknown) => this.services.logFailure('sign-out after a cancelled verification', error));
      }),
    ];
    navigation
      .replaceWith(Routes.emailVerifyView, new EmailVerifyViewArguments(actions))
      .catch((error: unknown) => this.services.logFailure('opening the verification route', error));
  }

  private finish(): void {
    // Neither is awaited: the reader returns at once, and both report their own failures.
    this.services.createUserProfile().catch((error: unknown) => this.services.logFailure('profile creation', error));
    this.services.syncPushToken().catch((error: unknown) => this.services.logFailure('push token sync', error));
    this.pop();
  }

  /** Pops until `previousRoute` is on top: the sign-in route, or the verification route in its place, closes. */
  pop(): void {
    const names = this.services.navigation.routeNames;
    const under = this.previousRoute === undefined ? -1 : names.lastIndexOf(this.previousRoute);
    const count = under < 0 ? 1 : names.length - 1 - under;
    for (let i = 0; i < count; i += 1) this.services.navigation.back();
  }
}
