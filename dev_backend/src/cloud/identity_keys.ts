import { exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK } from 'jose';

export interface IdentityKeys {
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  /** The public half, for anyone who verifies ID tokens outside the stand-in. */
  publicJwk: JWK;
}

/**
 * The ES256 key pair that signs ID tokens: from a private JWK text when one is configured (so
 * tokens outlive a restart), else a fresh pair each start.
 */
export async function loadIdentityKeys(privateJwkText?: string): Promise<IdentityKeys> {
  if (privateJwkText === undefined || privateJwkText.trim() === '') {
    const pair = await generateKeyPair('ES256', { extractable: true });
    return { ...pair, publicJwk: await exportJWK(pair.publicKey) };
  }
  let jwk: JWK;
  try {
    jwk = JSON.parse(privateJwkText) as JWK;
  } catch (e) {
    throw new Error('identity signing key: expected a JSON Web Key text', { cause: e });
  }
  if (jwk.kty !== 'EC' || jwk.crv !== 'P-256' || typeof jwk.d !== 'string') {
    throw new Error('identity signing key: expected a private EC P-256 JSON Web Key');
  }
  const publicJwk: JWK = { kty: jwk.kty, crv: jwk.crv, x: jwk.x, y: jwk.y };
  const privateKey = await importJWK(jwk, 'ES256');
  const publicKey = await importJWK(publicJwk, 'ES256');
  if (privateKey instanceof Uint8Array || publicKey instanceof Uint8Array) {
    throw new Error('identity signing key: expected an asymmetric key');
  }
  return { privateKey, publicKey, publicJwk };
}
