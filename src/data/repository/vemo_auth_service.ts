import { resetPasswordResponseFromJson, type ResetPasswordResponse } from '../model/social/base_response';
import type { ApiClient } from './api_client';
import { FirebaseUrl } from './social/firebase_url';

/**
 * A refusal of an account operation, shown like a refusal of the identity service: `code` is the
 * reason without its prefix ("too-many-requests"), empty when the backend gave none.
 */
export class AuthException extends Error {
  constructor(
    readonly code: string,
    readonly authMessage?: string,
  ) {
    super(authMessage ?? code);
    this.name = 'AuthException';
  }
}

/**
 * The account mails, which the backend sends (not the identity service): the activation mail of
 * the signed-in reader, whom the backend knows by the ID token the REST client adds, and the
 * password-reset mail of an address. Transport and HTTP failures pass on as `ApiException`; a
 * reply that is not the expected record fails its reader.
 */
export class VemoAuthService {
  constructor(private readonly client: Pick<ApiClient, 'postUri'>) {}

  sendMailToResetPassword(email: string): Promise<ResetPasswordResponse> {
    return this.send(FirebaseUrl.resetPassword, { email });
  }

  sendEmailVerification(): Promise<ResetPasswordResponse> {
    return this.send(FirebaseUrl.emailVerification, undefined);
  }

  private async send(uri: string, data: unknown): Promise<ResetPasswordResponse> {
    const response = await this.client.postUri(uri, data === undefined ? {} : { data });
    const answer = resetPasswordResponseFromJson(response.data);
    if (answer.success === true) return answer;
    throw new AuthException(answer.error?.preparedErrorCode ?? '', answer.error?.message);
  }
}
