import { AuthException } from '../../data/repository/vemo_auth_service';

/** The texts an authentication failure can show, besides the backend's own message. */
export type AuthFailureKey =
  | 'wrongCredentials'
  | 'emailInUse'
  | 'weakPassword'
  | 'invalidEmail'
  | 'userNotFound'
  | 'tooManyRequests'
  | 'otherSignInMethod'
  | 'providerRefused'
  | 'userDisabled'
  | 'genericError'
  | 'unknownError';

/** What the screen shows for a failure: one of its texts, or the message the backend gave. */
export type AuthFailureText = { readonly key: AuthFailureKey } | { readonly message: string };

// The stand-in's codes and the prefixless codes of the mail backend, both in use.
const byCode: Readonly<Record<string, AuthFailureKey>> = {
  INVALID_LOGIN_CREDENTIALS: 'wrongCredentials',
  'wrong-password': 'wrongCredentials',
  'invalid-credential': 'wrongCredentials',
  EMAIL_EXISTS: 'emailInUse',
  'email-already-in-use': 'emailInUse',
  WEAK_PASSWORD: 'weakPassword',
  'weak-password': 'weakPassword',
  INVALID_EMAIL: 'invalidEmail',
  'invalid-email': 'invalidEmail',
  USER_NOT_FOUND: 'userNotFound',
  'user-not-found': 'userNotFound',
  'too-many-requests': 'tooManyRequests',
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL: 'otherSignInMethod',
  'account-exists-with-different-credential': 'otherSignInMethod',
  INVALID_IDP_TOKEN: 'providerRefused',
  EXPIRED_IDP_TOKEN: 'providerRefused',
  IDP_PROVIDER_MISMATCH: 'providerRefused',
  'user-disabled': 'userDisabled',
};

/** The stable code of a refusal; none for a failure that had no answer with a code (transport, a crash). */
function codeOf(error: unknown): string | undefined {
  if (error instanceof AuthException) return error.code;
  // The identity adapters' refusals carry `code` beside an HTTP status; a failure without an answer has neither.
  if (error instanceof Error && 'code' in error && 'status' in error && typeof error.status === 'number') {
    return typeof error.code === 'string' ? error.code : undefined;
  }
  return undefined;
}

/**
 * The text of a failed sign-in, registration or account mail: the text of a known code; the
 * unknown-error text for a code we do not know; the backend's message of a refusal without a
 * code; the generic error text for everything else (no answer, a server failure).
 */
export function authFailureText(error: unknown): AuthFailureText {
  const code = codeOf(error);
  if (code === undefined || code === '') {
    if (error instanceof AuthException && error.authMessage) return { message: error.authMessage };
    return { key: 'genericError' };
  }
  return { key: byCode[code] ?? 'unknownError' };
}
