import type { ResetPasswordResponse } from '../model/social/base_response';
import type { ApiClient } from './api_client';

// The locator builds the service at start; the endpoint table and the reply reader come with the first mail.
const mailParts = () => import('./vemo_auth_mail_parts');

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

  async sendMailToResetPassword(email: string): Promise<ResetPasswordResponse> {
    const { FirebaseUrl } = await mailParts();
    return this.send(FirebaseUrl.resetPassword, { email });
  }

  async sendEmailVerification(): Promise<ResetPasswordResponse> {
    const { FirebaseUrl } = await mailParts();
    return this.send(FirebaseUrl.emailVerification, undefined);
  }

  private async send(uri: string, data: unknown): Promise<ResetPasswordResponse> {
    const response = await this.client.postUri(uri, data === undefined ? {} : { data });
    const answer = (await mailParts()).resetPasswordResponseFromJson(response.data);
    if (answer.success === true) return answer;
    throw new AuthException(answer.error?.preparedErrorCode ?? '', answer.error?.message);
  }
}
