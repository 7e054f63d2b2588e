import { CloudRequestError } from '../local/local_cloud_client';

// The HTTP status each of the platform's error codes stands for, as the local stand-in answers the
// same refusals; the codes without one (no answer came, or it came too late) have no status.
const statusOfCode: Readonly<Record<string, number | undefined>> = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  'out-of-range': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'already-exists': 409,
  aborted: 409,
  'resource-exhausted': 429,
  cancelled: undefined,
  'deadline-exceeded': undefined,
  unavailable: undefined,
  unimplemented: 501,
  internal: 500,
  unknown: 500,
  'data-loss': 500,
  // File storage's own.
  'object-not-found': 404,
  'bucket-not-found': 404,
  'project-not-found': 404,
  unauthorized: 403,
  'quota-exceeded': 429,
  'retry-limit-exceeded': undefined,
  canceled: undefined,
};

// The identity service's codes that the app decides on by the stand-in's name for them.
const identityCodes: Readonly<Record<string, string>> = {
  'requires-recent-login': 'REQUIRES_RECENT_LOGIN',
  'user-mismatch': 'USER_MISMATCH',
};

// Refusals of the identity service are answers of a request: the stand-in sends them as 400, an
// expired or unknown session as 401.
const identityStatus: Readonly<Record<string, number | undefined>> = {
  'network-request-failed': undefined,
  timeout: undefined,
  'user-token-expired': 401,
  'invalid-user-token': 401,
  'requires-recent-login': 401,
  'user-disabled': 403,
  'too-many-requests': 429,
  'internal-error': 500,
};

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}

/**
 * A failure of the platform's SDK as the app's cloud error: `status` as the stand-in would have
 * answered, `code` the platform's own ("permission-denied"; an identity code without its "auth/"
 * prefix). The message names the operation and the code only: the SDK's own message may quote
 * the request.
 */
export function cloudError(operation: string, error: unknown): CloudRequestError {
  if (error instanceof CloudRequestError) return error;
  const raw = codeOf(error);
  // Without a code it is no refusal of the platform but a fault on this side (a bad argument).
  if (raw === undefined) return new CloudRequestError(`${operation} failed${error instanceof Error ? `: ${error.message}` : ''}`, undefined, undefined, { cause: error });
  if (raw.startsWith('auth/')) {
    const code = raw.slice('auth/'.length);
    const status = Object.hasOwn(identityStatus, code) ? identityStatus[code] : 400;
    return new CloudRequestError(`${operation} was refused: ${code}`, status, undefined, { cause: error, code: Object.hasOwn(identityCodes, code) ? identityCodes[code] : code });
  }
  const code = raw.startsWith('firestore/') || raw.startsWith('storage/') ? raw.slice(raw.indexOf('/') + 1) : raw;
  const status = Object.hasOwn(statusOfCode, code) ? statusOfCode[code] : 500;
  return new CloudRequestError(`${operation} ${status === undefined ? 'had no answer' : 'was refused'}: ${code}`, status, undefined, { cause: error, code });
}
