import { UserProfile } from '../../../data/model/social/user_profile';
import { UserUpdateResponse } from '../../../data/model/social/user_update_response';
import type { AccountScreenUi, ProfileHolder } from '../profile_holder';

/** Records what an account flow did to the screen, in order. */
export class RecordingScreenUi implements AccountScreenUi {
  readonly steps: string[] = [];

  async signOut(): Promise<void> {
    this.steps.push('signOut');
  }

  goBack(): void {
    this.steps.push('goBack');
  }

  showSnackbar(kind: 'success' | 'error', message: string): void {
    this.steps.push(`${kind}:${message}`);
  }
}

/** A profile screen whose backend answers `code` to every update (null: a reply without a code); it keeps the profiles sent. */
export class FakeProfileHolder implements ProfileHolder {
  readonly sent: UserProfile[] = [];
  readonly code: string | null;
  readonly userProfile: UserProfile | undefined;

  constructor(options: { code?: string | null; userProfile?: UserProfile } = {}) {
    this.code = options.code === undefined ? 'PROFILE_UPDATED' : options.code;
    this.userProfile = options.userProfile ?? UserProfile.empty().copyWith({ email: 'old@example.test', fullName: 'Reader One' });
  }

  async updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined> {
    this.sent.push(profile);
    return new UserUpdateResponse(undefined, this.code ?? undefined, undefined);
  }
}
