import type { Browser, BrowserContext } from 'playwright-core';
import { collectFeedItems, type ListedItem } from './feed_items';
import type { ExpectedProblem } from './page_problems';
import { actAsReturningReader, openPhonePage, type PhonePage } from './phone_page';

/** A reader with an account on dev_backend's identity stand-in, and what they do from another device. */
/**
 * A reader without a photo of their own gets one of the default avatars, which the stand-in's
 * upload host does not hold: the avatar shows its placeholder and the browser reports the 404.
 */
export const defaultAvatarMissing: ExpectedProblem = {
  pattern: /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/uploads\/images\/comment-avatar\//,
};

export interface StandInReader {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  /** The reader's ID token, for the backend calls a journey makes as this reader from elsewhere. */
  readonly idToken: string;
  /** Puts the session where the app keeps it, so the app's first start is signed in as this reader. */
  keepSessionIn(context: BrowserContext): Promise<void>;
  /** The content ids the reader has bookmarked, newest first, as the backend lists them. */
  bookmarkedIds(): Promise<number[]>;
  removeBookmark(firebaseId: string): Promise<void>;
  /** Verifies the e-mail address through the activation mail's link, as the reader would. */
  verifyEmail(): Promise<void>;
  /** Bookmarks an item from another device. */
  bookmark(item: { app: string; eid: string; entity: { id: number; key: string; type: string } }): Promise<void>;
}

interface SessionAnswer {
  idToken: string;
  refreshToken: string;
  user: { uid: string; email: string | null; displayName: string | null; photoURL: string | null; emailVerified: boolean; providerIds?: string[] };
}

async function postJson(url: string, body: unknown, idToken?: string): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${new URL(url).pathname} answered ${answer.status}`);
  return answer.json();
}

/** Signs up a new reader named after `name`. */
export async function signedInReader(backendUrl: string, name: string): Promise<StandInReader> {
  const email = `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
  const session = (await postJson(`${backendUrl}/cloud/identity/signUp`, { email, password: 'journey-pass-1', displayName: name })) as SessionAnswer;
  return {
    uid: session.user.uid,
    email,
    password: 'journey-pass-1',
    idToken: session.idToken,
    async keepSessionIn(context) {
      // The app's settings store keeps each value JSON-encoded; the session itself is JSON text.
      const kept = JSON.stringify({ refreshToken: session.refreshToken, user: session.user });
      // Only where the app keeps none yet: a later start finds the session as the app left it
      // (a changed photo or name included), as a returning reader's would.
      await context.addInitScript((value) => {
        if (window.top !== window || localStorage.getItem('CapacitorStorage.cloud_identity_session') !== null) return;
        localStorage.setItem('CapacitorStorage.cloud_identity_session', value);
      }, JSON.stringify(kept));
    },
    async bookmarkedIds() {
      const answer = await fetch(`${backendUrl}/api/bookmark/mybookmarkIds?page=1&take=10`, { headers: { authorization: `Bearer ${session.idToken}` } });
      if (!answer.ok) throw new Error(`the bookmark list answered ${answer.status}`);
      return (await answer.json()) as number[];
    },
    async verifyEmail() {
      await postJson(`${backendUrl}/api/auth/email/sendActivation`, {}, session.idToken);
      const outbox = await fetch(`${backendUrl}/__dev/outbox?to=${encodeURIComponent(email)}`);
      const { mails } = (await outbox.json()) as { mails: { kind: string; link: string }[] };
      const activation = mails.findLast((mail) => mail.kind === 'activation');
      if (!activation) throw new Error('no activation mail reached the outbox');
      const opened = await fetch(activation.link);
      if (!opened.ok) throw new Error(`the activation link answered ${opened.status}`);
    },
    async bookmark(item) {
      await postJson(`${backendUrl}/api/bookmark/add`, { ...item, uid: session.user.uid }, session.idToken);
    },
    async removeBookmark(firebaseId) {
      await postJson(`${backendUrl}/api/bookmark/remove`, { eid: firebaseId }, session.idToken);
    },
  };
}

/**
 * A phone of the English edition signed in as `reader`, a returning reader, collecting into `feed`
 * the feed items it is sent.
 */
export async function openReaderPhone(browser: Browser, reader: StandInReader, feed: ListedItem[], alsoExpected: readonly ExpectedProblem[] = []): Promise<PhonePage> {
  const visit = await openPhonePage(browser, { locale: 'en-GB' }, alsoExpected);
  await actAsReturningReader(visit.context, 'en');
  await reader.keepSessionIn(visit.context);
  visit.page.setDefaultTimeout(20_000);
  collectFeedItems(visit.page, feed);
  return visit;
}
