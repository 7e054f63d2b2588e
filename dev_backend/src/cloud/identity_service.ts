import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { Db } from '../database';
import { HttpError } from '../http_error';
import { IdentityProviders, ProviderTokenRefusal, type FederatedProvider, type ProviderIdentity } from './identity_providers';
import type { IdentityKeys } from './identity_keys';
import { decoyHash, hashPassword, verifyPassword } from './password_hash';

export const tokenIssuer = 'local-cloud';
export const projectId = 'kestrovan-local';
const idTokenSeconds = 3600;
const refreshTokenMs = 30 * 24 * 3600 * 1000;
const minPasswordLength = 6;
const recentLoginWindowMs = 5 * 60_000;
const passwordProvider = 'password';

export interface CloudUserRecord {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  /** "password" when the account has one, then the linked providers. */
  providerIds: string[];
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: CloudUserRecord;
}

export interface VerifiedUser {
  uid: string;
  email: string | null;
  /** When the session of the token began with a sign-in or a re-authentication (ms since the epoch). */
  signedInAt: number;
}

/** The proof of identity a re-authentication brings. */
export type Credential = { email: string; password: string } | { providerId: FederatedProvider; idToken: string };

/** A change of the account; an absent field stays as it is, a null one is cleared. */
export interface AccountChange {
  password?: string;
  displayName?: string | null;
  photoURL?: string | null;
}

/** Refusal with a stable code beside the message, so clients need not match on text. */
export class IdentityError extends HttpError {
  constructor(
    statusCode: number,
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(statusCode, message, options);
  }
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  display_name: string | null;
  photo_url: string | null;
  email_verified: number;
}

// The hash of an account made through a provider: no password matches it, as it is no scrypt text.
const noPassword = '';

function hasPassword(row: AccountRow): boolean {
  return row.password_hash.startsWith('scrypt$');
}

// Deliberately loose: the app validates e-mails with its own pattern before sending them.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Accounts, sessions and ID tokens of the local cloud identity service. */
export class IdentityService {
  readonly providers = new IdentityProviders(projectId);
  /** How long after a sign-in the password may be changed without signing in again (tests shorten it). */
  recentLoginWindowMs = recentLoginWindowMs;

  constructor(
    private readonly db: Db,
    readonly keys: IdentityKeys,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS account_providers (
      provider_id TEXT NOT NULL, subject TEXT NOT NULL,
      uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE, PRIMARY KEY (provider_id, subject)
    );
    CREATE TABLE IF NOT EXISTS session_sign_ins (
      token_hash TEXT PRIMARY KEY REFERENCES refresh_tokens (token_hash) ON DELETE CASCADE, signed_in_at INTEGER NOT NULL
    )`);
  }

  async signUp(email: string, password: string, displayName: string | null): Promise<Session> {
    const normalised = normaliseEmail(email);
    if (!emailShape.test(normalised)) throw new IdentityError(400, 'INVALID_EMAIL', 'The e-mail address is not valid');
    if (password.length < minPasswordLength) {
      throw new IdentityError(400, 'WEAK_PASSWORD', `The password must have at least ${minPasswordLength} characters`);
    }
    if (this.db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(normalised) !== undefined) {
      throw new IdentityError(400, 'EMAIL_EXISTS', 'An account with this e-mail address already exists');
    }
    const uid = randomBytes(21).toString('base64url');
    const passwordHash = await hashPassword(password);
    this.db
      .prepare('INSERT INTO accounts (uid, email, password_hash, display_name, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(uid, normalised, passwordHash, displayName, Date.now());
    return this.openSession(this.account(uid));
  }

  async signIn(email: string, password: string): Promise<Session> {
    return this.openSession(await this.passwordAccount(email, password));
  }

  /** Signs in with a provider token: the account linked to its subject, else a new one. */
  async signInWithIdp(providerId: FederatedProvider, idToken: string): Promise<Session> {
    const identity = await this.verifyProviderToken(providerId, idToken);
    const linked = this.linkedAccount(providerId, identity.subject);
    if (linked !== undefined) return this.openSession(linked);
    const email = normaliseEmail(identity.email);
    // Linking to an existing account is left out: a provider token alone must not open an account
    // someone made with a password.
    if (this.db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(email) !== undefined) {
      throw new IdentityError(400, 'ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL', 'An account with this e-mail address signs in another way');
    }
    const uid = randomBytes(21).toString('base64url');
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO accounts (uid, email, password_hash, display_name, photo_url, email_verified, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)')
        .run(uid, email, noPassword, identity.displayName, identity.photoURL, Date.now());
      this.db.prepare('INSERT INTO account_providers (provider_id, subject, uid) VALUES (?, ?, ?)').run(providerId, identity.subject, uid);
    })();
    return this.openSession(this.account(uid));
  }

  /**
   * Proves again who the signed-in user is: the credential must be the user's own. Answers a new
   * session, whose sign-in time is now.
   */
  async reauthenticate(user: VerifiedUser, credential: Credential): Promise<Session> {
    let row: AccountRow | undefined;
    if ('password' in credential) {
      row = await this.passwordAccount(credential.email, credential.password);
    } else {
      const identity = await this.verifyProviderToken(credential.providerId, credential.idToken);
      row = this.linkedAccount(credential.providerId, identity.subject);
    }
    if (row?.uid !== user.uid) throw new IdentityError(400, 'USER_MISMATCH', 'The credential belongs to another account');
    return this.openSession(row);
  }

  /** Changes the password or the profile of the token's user; answers the changed user. */
  async update(user: VerifiedUser, change: AccountChange): Promise<CloudUserRecord> {
    const row = this.account(user.uid);
    let passwordHash = row.password_hash;
    if (change.password !== undefined) {
      if (change.password.length < minPasswordLength) {
        throw new IdentityError(400, 'WEAK_PASSWORD', `The password must have at least ${minPasswordLength} characters`);
      }
      if (Date.now() - user.signedInAt >= this.recentLoginWindowMs) {
        throw new IdentityError(400, 'REQUIRES_RECENT_LOGIN', 'Changing the password needs a recent sign-in; sign in again');
      }
      passwordHash = await hashPassword(change.password);
    }
    this.db
      .prepare('UPDATE accounts SET password_hash = ?, display_name = ?, photo_url = ? WHERE uid = ?')
      .run(
        passwordHash,
        change.displayName === undefined ? row.display_name : change.displayName,
        change.photoURL === undefined ? row.photo_url : change.photoURL,
        row.uid,
      );
    return this.user(row.uid);
  }

  /** The account with a password at `email`, if there is one (the reset mail goes only to those). */
  passwordAccountUid(email: string): string | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(normaliseEmail(email)) as AccountRow | undefined;
    return row !== undefined && hasPassword(row) ? row.uid : undefined;
  }

  /** The address of `uid` is proven: the reader opened the activation link. */
  markEmailVerified(uid: string): CloudUserRecord {
    this.account(uid);
    this.db.prepare('UPDATE accounts SET email_verified = 1 WHERE uid = ?').run(uid);
    return this.user(uid);
  }

  /**
   * Sets a new password through a reset link. Every session of the account ends: whoever knew the
   * old password must not stay signed in.
   */
  async resetPassword(uid: string, password: string): Promise<void> {
    this.account(uid);
    if (password.length < minPasswordLength) {
      throw new IdentityError(400, 'WEAK_PASSWORD', `The password must have at least ${minPasswordLength} characters`);
    }
    const passwordHash = await hashPassword(password);
    this.db.transaction(() => {
      this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(passwordHash, uid);
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    })();
  }

  async refresh(refreshToken: string): Promise<Omit<Session, 'user'>> {
    const row = this.db
      .prepare(
        `SELECT r.uid, r.expires_at, s.signed_in_at FROM refresh_tokens r
         LEFT JOIN session_sign_ins s ON s.token_hash = r.token_hash WHERE r.token_hash = ?`,
      )
      .get(hashToken(refreshToken)) as { uid: string; expires_at: number; signed_in_at: number | null } | undefined;
    if (row === undefined || row.expires_at < Date.now()) {
      throw new IdentityError(400, 'INVALID_REFRESH_TOKEN', 'The refresh token is unknown or has expired');
    }
    const account = this.account(row.uid);
    // A session kept from before sign-in times were recorded counts as an old sign-in.
    return { idToken: await this.signIdToken(account, row.signed_in_at ?? 0), refreshToken, expiresIn: idTokenSeconds };
  }

  /** Removes the account with its sessions and provider links; its ID tokens are refused from now on. */
  deleteAccount(uid: string): void {
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
  }

  user(uid: string): CloudUserRecord {
    return this.toUser(this.account(uid));
  }

  /** Checks an `Authorization` header value and returns the token's user. */
  async verifyBearer(header: string | undefined): Promise<VerifiedUser> {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (match === null) throw new IdentityError(401, 'MISSING_ID_TOKEN', 'A Bearer ID token is required');
    try {
      const { payload } = await jwtVerify(match[1], this.keys.publicKey, {
        issuer: tokenIssuer,
        audience: projectId,
        algorithms: ['ES256'],
      });
      if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('ID token without a subject');
      // A signed token stays valid until it expires; a deleted account's must open nothing before then.
      if (this.db.prepare('SELECT 1 FROM accounts WHERE uid = ?').get(payload.sub) === undefined) throw new Error('ID token of a deleted account');
      return {
        uid: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : null,
        signedInAt: typeof payload.auth_time === 'number' ? payload.auth_time * 1000 : 0,
      };
    } catch (e) {
      throw new IdentityError(401, 'INVALID_ID_TOKEN', 'The ID token is invalid or has expired', { cause: e });
    }
  }

  private async passwordAccount(email: string, password: string): Promise<AccountRow> {
    const row = this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(normaliseEmail(email)) as AccountRow | undefined;
    const withPassword = row !== undefined && hasPassword(row) ? row : undefined;
    const matches = await verifyPassword(password, withPassword?.password_hash ?? (await decoyHash));
    // One answer for an unknown e-mail, an account without a password and a wrong password, in
    // the same time, so sign-in cannot probe accounts.
    if (withPassword === undefined || !matches) {
      throw new IdentityError(400, 'INVALID_LOGIN_CREDENTIALS', 'The e-mail address or the password is wrong');
    }
    return withPassword;
  }

  private async verifyProviderToken(providerId: FederatedProvider, idToken: string): Promise<ProviderIdentity> {
    try {
      return await this.providers.verify(providerId, idToken);
    } catch (e) {
      if (e instanceof ProviderTokenRefusal) throw new IdentityError(401, e.code, e.message, { cause: e });
      throw e;
    }
  }

  private linkedAccount(providerId: FederatedProvider, subject: string): AccountRow | undefined {
    return this.db
      .prepare('SELECT a.* FROM accounts a JOIN account_providers p ON p.uid = a.uid WHERE p.provider_id = ? AND p.subject = ?')
      .get(providerId, subject) as AccountRow | undefined;
  }

  private toUser(row: AccountRow): CloudUserRecord {
    const linked = this.db.prepare('SELECT provider_id FROM account_providers WHERE uid = ? ORDER BY provider_id').pluck().all(row.uid) as string[];
    return {
      uid: row.uid,
      email: row.email,
      displayName: row.display_name,
      photoURL: row.photo_url,
      emailVerified: row.email_verified === 1,
      providerIds: hasPassword(row) ? [passwordProvider, ...linked] : linked,
    };
  }

  private account(uid: string): AccountRow {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
    if (row === undefined) throw new IdentityError(401, 'USER_NOT_FOUND', 'The account no longer exists');
    return row;
  }

  private async openSession(row: AccountRow): Promise<Session> {
    const refreshToken = randomBytes(32).toString('base64url');
    const tokenHash = hashToken(refreshToken);
    const signedInAt = Date.now();
    // Only a hash is kept, so the database alone cannot be used to sign in as anyone.
    this.db.transaction(() => {
      this.db.prepare('INSERT INTO refresh_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(tokenHash, row.uid, signedInAt + refreshTokenMs);
      this.db.prepare('INSERT INTO session_sign_ins (token_hash, signed_in_at) VALUES (?, ?)').run(tokenHash, signedInAt);
    })();
    return { idToken: await this.signIdToken(row, signedInAt), refreshToken, expiresIn: idTokenSeconds, user: this.toUser(row) };
  }

  /** `signedInAt` goes into the token as `auth_time`, which the password change checks. */
  private signIdToken(row: AccountRow, signedInAt: number): Promise<string> {
    return new SignJWT({
      email: row.email,
      email_verified: row.email_verified === 1,
      name: row.display_name ?? undefined,
      picture: row.photo_url ?? undefined,
      auth_time: Math.floor(signedInAt / 1000),
    })
      .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
      .setIssuer(tokenIssuer)
      .setAudience(projectId)
      .setSubject(row.uid)
      .setIssuedAt()
      .setExpirationTime(`${idTokenSeconds}s`)
      .sign(this.keys.privateKey);
  }
}
