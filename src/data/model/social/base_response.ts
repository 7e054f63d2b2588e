/*
 * Reads the replies of social writes into typed objects and turns them back into plain JSON
 * values. Both reply readers go through one helper, which returns the success flag and the error
 * as a pair that is spread into the constructor. Fields a reply leaves out stay undefined in the
 * objects and become null in the JSON form.
 */
import { JsonFields } from '../json_fields';

/** The error object of a backend reply. */
export class ResponseError {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  /** The code without its prefix: the text after the last slash ("auth/user-not-found" gives "user-not-found"). */
  get preparedErrorCode(): string {
    const code = this.code ?? '';
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole code.
    return code.slice(code.lastIndexOf('/') + 1);
  }

  toJson(): { code: string | null; message: string | null } {
    return { code: this.code ?? null, message: this.message ?? null };
  }

  toString(): string {
    return `Error{code: ${this.code}, message: ${this.message}}`;
  }

  /**
   * Passed on as a bare function below, so it must not rely on `this`.
   */
  static fromJson(json: unknown): ResponseError {
    const f = new JsonFields('Error', json);
    return new ResponseError(f.string('code'), f.string('message'));
  }
}

/** The usual reply of a social write. */
export class BaseResponse {
  constructor(
    readonly success?: boolean,
    readonly error?: ResponseError,
  ) {}

  toJson(): { success: boolean | null } {
    return { success: this.success ?? null };
  }

  toString(): string {
    return `BaseResponse{success: ${this.success}, error: ${this.error}}`;
  }
}

/** The reply of the account-mail endpoints. */
export class ResetPasswordResponse {
  constructor(
    readonly success?: boolean,
    readonly error?: ResponseError,
  ) {}

  toJson(): { success: boolean | null } {
    return { success: this.success ?? null };
  }
}

/**
 * The order of the pair must match the first two constructor parameters of both reply classes,
 * since the callers spread it.
 */
function readSuccessAndError(record: string, json: unknown): [boolean | undefined, ResponseError | undefined] {
  const f = new JsonFields(record, json);
  return [f.bool('success'), f.object('error', ResponseError.fromJson)];
}

export function baseResponseFromJson(json: unknown): BaseResponse {
  return new BaseResponse(...readSuccessAndError('BaseResponse', json));
}

export function resetPasswordResponseFromJson(json: unknown): ResetPasswordResponse {
  return new ResetPasswordResponse(...readSuccessAndError('ResetPasswordResponse', json));
}
