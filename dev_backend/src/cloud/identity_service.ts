import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { Db } from '../database';
import { HttpError } from '../http_error';
import type { IdentityKeys } from './identity_keys';
import { decoyHash, hashPassword, verifyPassword } from './password_hash';

export const tokenIssuer = 'local-cloud';
export const projectId = 'kestrovan-local';
const idTokenSeconds = 3600;
const refreshTokenMs = 30 * 24 * 3600 * 1000;
const minPasswordLength = 6;

export interface CloudUserRecord {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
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

function toUser(row: AccountRow): CloudUserRecord {
  return {
    uid: row.uid,
    email: row.email,
    displayName: row.display_name,
    photoURL: row.photo_url,
    emailVerified: row.email_verified === 1,
  };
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
  constructor(
    private readonly db: Db,
    readonly keys: IdentityKeys,
  ) {}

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
    const row = this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(normaliseEmail(email)) as AccountRow | undefined;
    const matches = await verifyPassword(password, row?.password_hash ?? (await decoyHash));
    // One answer for an unknown e-mail and a wrong password, so sign-in cannot probe accounts.
    if (row === undefined || !matches) {
      throw new IdentityError(400, 'INVALID_LOGIN_CREDENTIALS', 'The e-mail address or the password is wrong');
    }
    return this.openSession(row);
  }

  async refresh(refreshToken: string): Promise<Omit<Session, 'user'>> {
    const row = this.db
      .prepare('SELECT uid, expires_at FROM refresh_tokens WHERE token_hash = ?')
      .get(hashToken(refreshToken)) as { uid: string; expires_at: number } | undefined;
    if (row === undefined || row.expires_at < Date.now()) {
      throw new IdentityError(400, 'INVALID_REFRESH_TOKEN', 'The refresh token is unknown or has expired');
    }
    const account = this.account(row.uid);
    return { idToken: await this.signIdToken(account), refreshToken, expiresIn: idTokenSeconds };
  }

  user(uid: string): CloudUserRecord {
    return toUser(this.account(uid));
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
      return { uid: payload.sub, email: typeof payload.email === 'string' ? payload.email : null };
    } catch (e) {
      throw new IdentityError(401, 'INVALID_ID_TOKEN', 'The ID token is invalid or has expired', { cause: e });
    }
  }

  private account(uid: string): AccountRow {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
    if (row === undefined) throw new IdentityError(401, 'USER_NOT_FOUND', 'The account no longer exists');
    return row;
  }

  private async openSession(row: AccountRow): Promise<Session> {
    const refreshToken = randomBytes(32).toString('base64url');
    // Only a hash is kept, so the database alone cannot be used to sign in as anyone.
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(refreshToken), row.uid, Date.now() + refreshTokenMs);
    return { idToken: await this.signIdToken(row), refreshToken, expiresIn: idTokenSeconds, user: toUser(row) };
  }

  private signIdToken(row: AccountRow): Promise<string> {
    return new SignJWT({
      email: row.email,
      email_verified: row.email_verified === 1,
      name: row.display_name ?? undefined,
      picture: row.photo_url ?? undefined,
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
