import { randomBytes } from 'node:crypto';

export type AccountMailKind = 'activation' | 'resetPassword';

/** One mail the stand-in "sent": what a reader would find in their inbox. */
export interface OutboxMail {
  id: number;
  to: string;
  kind: AccountMailKind;
  subject: string;
  /** The one link of the mail: it verifies the address or opens the page that sets a new password. */
  link: string;
  sentAt: number;
}

interface MailToken {
  uid: string;
  kind: AccountMailKind;
  expiresAt: number;
}

// A link is good for an hour, as the real mails' are, and only once.
const tokenLifetimeMs = 3600_000;
// More mails than this to one address within the window are refused as too many requests.
const mailsPerWindow = 5;
const windowMs = 10 * 60_000;
// The outbox is a test aid; it keeps the latest mails only, so a long session does not grow it without end.
const keptMails = 200;

/**
 * The account mails the backend sends, kept in memory instead of being delivered, and the
 * one-time tokens their links carry. Tests read the mails through `GET /__dev/outbox`.
 */
export class MailOutbox {
  private mails: OutboxMail[] = [];
  private readonly tokens = new Map<string, MailToken>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  /** False when the address had too many mails lately; the caller then sends nothing. */
  canSendTo(to: string): boolean {
    const since = this.now() - windowMs;
    return this.mails.filter((mail) => mail.to === to && mail.sentAt > since).length < mailsPerWindow;
  }

  /** A new one-time token for a link to `uid`'s account. */
  issueToken(uid: string, kind: AccountMailKind): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { uid, kind, expiresAt: this.now() + tokenLifetimeMs });
    return token;
  }

  /** The account of a live token of `kind`, without using it up (the reset page shows first, then posts). */
  peekToken(token: string, kind: AccountMailKind): string | undefined {
    const held = this.tokens.get(token);
    if (held === undefined || held.kind !== kind) return undefined;
    if (held.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return held.uid;
  }

  /** The account of a live token of `kind`; the token is gone afterwards. */
  takeToken(token: string, kind: AccountMailKind): string | undefined {
    const uid = this.peekToken(token, kind);
    if (uid !== undefined) this.tokens.delete(token);
    return uid;
  }

  send(mail: Omit<OutboxMail, 'id' | 'sentAt'>): OutboxMail {
    const sent = { ...mail, id: this.nextId++, sentAt: this.now() };
    this.mails = [...this.mails, sent].slice(-keptMails);
    return sent;
  }

  /** The mails, oldest first; only those to `to` when given. */
  list(to?: string): readonly OutboxMail[] {
    const address = to?.trim().toLowerCase();
    return address === undefined ? this.mails : this.mails.filter((mail) => mail.to === address);
  }

  clear(): void {
    this.mails = [];
    this.tokens.clear();
  }
}
