import { JsonFields } from '../json_fields';
import { ResponseError } from './base_response';

const profileUpdated = 'PROFILE_UPDATED';

/** The reply of a profile update or an account mail. */
export class UserUpdateResponse {
  constructor(
    readonly message?: string,
    readonly code?: string,
    readonly error?: ResponseError,
  ) {}

  /** Only this code means the profile was stored; any other reply, a 200 included, did not. */
  get updateSuccess(): boolean {
    return this.code === profileUpdated;
  }

  toString(): string {
    return `EmailResponse{message: ${this.message}, code: ${this.code}, error: ${this.error}}`;
  }
}

export function emailResponseFromJson(json: unknown): UserUpdateResponse {
  const f = new JsonFields('UserUpdateResponse', json);
  return new UserUpdateResponse(f.string('message'), f.string('code'), f.object('error', ResponseError.fromJson));
}

export const UserUpdateResponseExt = {
  /** True only for a reply that says the profile was updated; no reply is no update. */
  isUpdated(response: UserUpdateResponse | undefined | null): boolean {
    return response?.updateSuccess ?? false;
  },
};
