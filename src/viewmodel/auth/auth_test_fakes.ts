/*
 * Builds an unverified user and a fake of the flow's services, so tests can run the real
 * `SignInFlow` with no app behind it. Navigation is modelled as an array whose last entry is the
 * top route, and calls land in `steps`, `pushes` or `failures` in the order they were made. Tests
 * pass `flow()` to a view model and then read those arrays.
 */
import type { CloudUser } from '../../platform/cloud/cloud_ports';
import { SignInFlow, type SignInFlowServices } from './sign_in_flow';

export function cloudUser(overrides: Partial<CloudUser> = {}): CloudUser {
  return {
    uid: 'u1',
    email: 'reader@example.test',
    displayName: null,
    photoURL: null,
    emailVerified: false,
    providerIds: ['password'],
    getIdToken: async () => 'token',
    ...overrides,
  };
}

/** A stand-in for the app's navigation, profile, push and sign-out, recording what the flow did. */
export class FakeFlowServices implements SignInFlowServices {
  readonly steps: string[] = [];
  readonly pushes: { name: string; args: unknown }[] = [];
  readonly failures: string[] = [];
  routes: string[];

  constructor(routes: string[] = ['MainView', 'VemoSignInView']) {
    this.routes = [...routes];
  }

  readonly navigation = {
    // Inside this getter `this` is the `navigation` object, hence `owner`; reading on access also
    // picks up a `routes` array that a test assigned later.
    get routeNames(): readonly string[] {
      return this.owner.routes;
    },
    owner: this as FakeFlowServices,
    replaceWith: async (name: string, args?: unknown) => {
      this.pushes.push({ name, args });
      this.routes[this.routes.length - 1] = name;
      return undefined;
    },
    back: () => {
      this.steps.push('back');
      this.routes.pop();
      return true;
    },
  };

  async createUserProfile(): Promise<unknown> {
    this.steps.push('createUserProfile');
    return true;
  }

  async syncPushToken(): Promise<void> {
    this.steps.push('syncPushToken');
  }

  async signOut(): Promise<void> {
    this.steps.push('signOut');
  }

  logFailure(what: string): void {
    this.failures.push(what);
  }

  flow(previousRoute = 'MainView'): SignInFlow {
    return new SignInFlow(this, previousRoute);
  }
}
