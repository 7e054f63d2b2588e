import { createHash } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';
import { loadIdentityKeys, type IdentityKeys } from './identity_keys';

export const federatedProviders = ['google.com', 'apple.com'] as const;
export type FederatedProvider = (typeof federatedProviders)[number];

/** The issuer each stand-in provider writes into its tokens. */
const issuers: Record<FederatedProvider, string> = {
  'google.com': 'https://accounts.google.com',
  'apple.com': 'https://appleid.apple.com',
};

// A provider token only carries a reader from the provider's page to the sign-in call.
const providerTokenSeconds = 600;

/** What a verified provider token says about its reader. */
export interface ProviderIdentity {
  providerId: FederatedProvider;
  /** The reader's stable id at the provider. */
  subject: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
}

export interface ProviderTokenRequest {
  providerId: FederatedProvider;
  email: string;
  displayName: string | null;
  photoURL: string | null;
}

/** A provider token that does not hold; `code` is the refusal's stable reason. */
export class ProviderTokenRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'ProviderTokenRefusal';
  }
}

function refusal(code: string, message: string, cause?: unknown): ProviderTokenRefusal {
  return new ProviderTokenRefusal(code, message, { cause });
}

/**
 * The Google and Apple stand-ins: they issue ID tokens for any e-mail address a test names, signed
 * with a key of their own (never the session key, so a session token is no provider token and the
 * other way round), and check them when the app signs in with one.
 */
export class IdentityProviders {
  /** Generated at start; tests sign tokens of their own with it. */
  readonly keys: Promise<IdentityKeys> = loadIdentityKeys();

  /** `audience`: the project the tokens are issued for. */
  constructor(private readonly audience: string) {}

  async issueToken(request: ProviderTokenRequest, expiresInSeconds = providerTokenSeconds): Promise<string> {
    const { privateKey } = await this.keys;
    // The subject follows the address, so a second token for one address signs in the same reader.
    const subject = createHash('sha256').update(`${request.providerId}\n${request.email.trim().toLowerCase()}`).digest('hex').slice(0, 21);
    return new SignJWT({
      email: request.email,
      email_verified: true,
      name: request.displayName ?? undefined,
      picture: request.photoURL ?? undefined,
    })
      .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
      .setIssuer(issuers[request.providerId])
      .setAudience(this.audience)
      .setSubject(subject)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + expiresInSeconds)
      .sign(privateKey);
  }

  /** Checks a provider token for `providerId`: signature, audience, expiry and issuer. */
  async verify(providerId: FederatedProvider, idToken: string): Promise<ProviderIdentity> {
    const { publicKey } = await this.keys;
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, publicKey, { audience: this.audience, algorithms: ['ES256'] }));
    } catch (e) {
      if (e instanceof errors.JWTExpired) throw refusal('EXPIRED_IDP_TOKEN', 'The provider ID token has expired', e);
      throw refusal('INVALID_IDP_TOKEN', 'The provider ID token is invalid', e);
    }
    if (payload.iss !== issuers[providerId]) {
      throw refusal('IDP_PROVIDER_MISMATCH', `The provider ID token was not issued by ${providerId}`);
    }
    const { sub, email, name, picture } = payload;
    if (typeof sub !== 'string' || sub === '' || typeof email !== 'string') {
      throw refusal('INVALID_IDP_TOKEN', 'The provider ID token names no subject or e-mail address');
    }
    return {
      providerId,
      subject: sub,
      email,
      displayName: typeof name === 'string' ? name : null,
      photoURL: typeof picture === 'string' ? picture : null,
    };
  }
}
