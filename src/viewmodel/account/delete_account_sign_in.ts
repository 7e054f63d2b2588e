import type { CloudUser, IdentityCredential } from '../../platform/cloud/cloud_ports';
import { CloudRequestError } from '../../platform/cloud/local/local_cloud_client';

/** The sign-in screens' words for the refusals the delete-account dialog can meet. */
export interface SignInErrorLabels {
  readonly userNotFound: string;
  readonly emailTaken: string;
  readonly accessDisabled: string;
  readonly wrongPassword: string;
}

// The identity service's refusal codes, as the error table names them.
const codeNames: Readonly<Record<string, string>> = {
  INVALID_LOGIN_CREDENTIALS: 'wrong-password',
  INVALID_PASSWORD: 'wrong-password',
  USER_NOT_FOUND: 'user-not-found',
  EMAIL_NOT_FOUND: 'user-not-found',
  EMAIL_EXISTS: 'email-already-in-use',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'too-many-requests',
  CREDENTIAL_ALREADY_IN_USE: 'credential-already-in-use',
};

/** The code of an authentication refusal; none for a failure of another kind (the network, say). */
export function authFailureCode(error: unknown): string | undefined {
  if (!(error instanceof CloudRequestError) || error.code === undefined) return undefined;
  return codeNames[error.code] ?? error.code;
}

/** The text under the password field for an authentication refusal; none for a code outside the table. */
export function localizedErrorText(code: string, labels: SignInErrorLabels): string | undefined {
  switch (code) {
    case 'user-not-found':
      return labels.userNotFound;
    case 'email-already-in-use':
      return labels.emailTaken;
    case 'too-many-requests':
      return labels.accessDisabled;
    case 'wrong-password':
      return labels.wrongPassword;
    case 'credential-already-in-use':
      return 'This credential is already associated with a different user account.';
    default:
      return undefined;
  }
}

export type SignInWithEmailResult = { readonly isSignedIn: true } | { readonly isSignedIn: false; readonly errorText: string | undefined };

export interface SignInWithEmailParts {
  /** The signed-in reader's e-mail address. */
  readonly email: string | null | undefined;
  readonly reauthenticate: (credential: IdentityCredential) => Promise<CloudUser>;
  readonly labels: SignInErrorLabels;
  /** The text of a failure that is no authentication refusal. */
  readonly unknownErrorText: string;
}

/**
 * Proves the typed password against the signed-in reader's e-mail address. A re-authentication
 * rather than a new sign-in: it can only ever confirm the reader who is signed in.
 */
export async function signInWithEmail(password: string, parts: SignInWithEmailParts): Promise<SignInWithEmailResult> {
  try {
    if (!parts.email) throw new Error('the signed-in reader has no e-mail address');
    await parts.reauthenticate({ providerId: 'password', email: parts.email, password });
    return { isSignedIn: true };
  } catch (error) {
    const code = authFailureCode(error);
    return { isSignedIn: false, errorText: code === undefined ? parts.unknownErrorText : localizedErrorText(code, parts.labels) };
  }
}
