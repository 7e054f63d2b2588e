import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { BodyReader } from '../body_reader';
import { fieldValue, pathSegments, type DocumentStore, type StoredData, type StoredValue } from '../cloud/document_store';
import type { VerifiedUser } from '../cloud/identity_service';
import { HttpError } from '../http_error';

/** The app ids of the five editions, whose likes, bookmarks, notifications and push tokens the backend keeps. */
export const editionApps = ['kestrovan', 'kestrovanen', 'kestrovanar', 'kestrovanfr', 'kestrovanru'] as const;

/** The editions a reader's notification settings document holds: the Russian one has none. */
export const subscriptionApps = ['kestrovan', 'kestrovanen', 'kestrovanar', 'kestrovanfr'] as const;

/** The edition a seeded content item belongs to, by its id; undefined for an unknown item. */
export type ContentEditions = (contentId: number) => string | undefined;

/** The app id of an edition: the newspaper's id for Turkish, the id followed by the code otherwise. */
export function editionAppId(edition: string): string {
  return edition === 'tr' ? 'kestrovan' : `kestrovan${edition}`;
}

/**
 * The edition whose notifications hear of an item: the one its likes and bookmarks named, else the
 * edition of the content it is, else the Turkish one.
 */
export function itemEditionApp(store: DocumentStore, eid: string, contentId: unknown, editions: ContentEditions): string {
  const app = store.get(`entities/${eid}`)?.data.app;
  if (typeof app === 'string' && (editionApps as readonly string[]).includes(app)) return app;
  const edition = typeof contentId === 'number' ? editions(contentId) : undefined;
  return edition === undefined ? 'kestrovan' : editionAppId(edition);
}

/** A new document id: 20 url-safe characters, as the platform's store makes them. */
export function newId(): string {
  return randomBytes(15).toString('base64url');
}

export function nowStamp(): StoredData {
  const ms = Date.now();
  return { $timestamp: { seconds: Math.floor(ms / 1000), nanos: (ms % 1000) * 1_000_000 } };
}

/** Milliseconds since the epoch of a stored timestamp, 0 when the value is none. */
export function stampMillis(value: StoredValue | undefined): number {
  const stamp = typeof value === 'object' && value !== null && !Array.isArray(value) ? value.$timestamp : undefined;
  if (typeof stamp !== 'object' || stamp === null || Array.isArray(stamp)) return 0;
  const { seconds, nanos } = stamp;
  return typeof seconds === 'number' && typeof nanos === 'number' ? seconds * 1000 + Math.floor(nanos / 1_000_000) : 0;
}

/** The verified user of a route guarded by `requireUser`. */
export function userOf(request: FastifyRequest): VerifiedUser {
  if (request.user === null) throw new HttpError(401, 'A Bearer ID token is required');
  return request.user;
}

/** A uid or userId the client names must be the token's own. */
export function checkSameUser(named: string | null, user: VerifiedUser, field: string): void {
  if (named !== null && named !== user.uid) throw new HttpError(403, `${field} names another reader than the signed-in one`);
}

/** A text that is used as one segment of a document path. */
export function idText(reader: BodyReader, field: string): string {
  return segmentId(reader.text(field, 200), field);
}

export function segmentId(value: string, field: string): string {
  try {
    pathSegments(`x/${value}`, 'document');
  } catch (e) {
    throw new HttpError(400, `${field}: not a document id`, { cause: e });
  }
  return value;
}

export function wholeNumber(reader: BodyReader, field: string, min: number, max: number, name: string): number {
  const value = reader.number(field);
  if (!Number.isInteger(value) || value < min || value > max) throw new HttpError(400, `${name}.${field}: expected a whole number from ${min} to ${max}`);
  return value;
}

export function numberAt(data: StoredData | undefined, field: string): number {
  const value = data === undefined ? undefined : fieldValue(data, field);
  return typeof value === 'number' ? value : 0;
}

/** Adds `by` to a counter of a document, never below 0, creating the document when missing. */
export function addToCount(store: DocumentStore, path: string, field: string, by: number): void {
  const current = store.get(path)?.data;
  const next = Math.max(0, numberAt(current, field) + by);
  const steps = field.split('.');
  const changes = steps.reduceRight<StoredValue>((value, step) => ({ [step]: value }), next) as StoredData;
  store.merge(path, changes);
}

/** How many favourite comments an item's counters hold. */
const favouriteCount = 3;

/**
 * Keeps the favourite comments of an item's counters: its main comments still shown, the most
 * liked first, then the newest. Called after every change that can move them, so the cards that
 * show them follow through their live counters.
 */
export function refreshFavourites(store: DocumentStore, eid: unknown): void {
  if (typeof eid !== 'string') return;
  const shown = store.query({
    collection: `entities/${eid}/comments`,
    where: [{ field: 'removed.isRemoved', equals: false }],
    orderBy: [
      { field: 'score', direction: 'desc' },
      { field: 'createdAt', direction: 'desc' },
    ],
    limit: favouriteCount,
    startAfter: undefined,
  });
  store.merge(`entities/${eid}`, { comments: { favorites: shown.map((doc) => ({ id: doc.id, data: doc.data })) } });
}

/** The displayed user ({avatar, name, uid}) beside a reader's comments and likes. */
export type DisplayedUser = (user: VerifiedUser) => StoredData;

/**
 * The displayed user of the token's reader: the profile's name and picture, else the account's,
 * else the e-mail's local part. The uid is always the token's.
 */
export function displayedUserFrom(store: DocumentStore, account: (uid: string) => { displayName: string | null; photoURL: string | null }): DisplayedUser {
  return (user) => {
    const profile = store.get(`profiles/${user.uid}`)?.data;
    const text = (value: StoredValue | undefined) => (typeof value === 'string' && value !== '' ? value : null);
    const held = account(user.uid);
    return {
      avatar: text(profile?.photoURL) ?? held.photoURL,
      name: text(profile?.fullName) ?? held.displayName ?? user.email?.split('@')[0] ?? null,
      uid: user.uid,
    };
  };
}

/** The query's value of `name`, or null when absent. */
export function queryText(request: FastifyRequest, name: string, max = 200): string | null {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return null;
  if (typeof value !== 'string' || value.length > max) throw new HttpError(400, `query.${name}: expected one text of at most ${max} characters`);
  return value;
}

export function queryPage(request: FastifyRequest): { page: number; take: number } {
  const number = (name: string, fallback: number, min: number, max: number) => {
    const text = queryText(request, name, 10);
    if (text === null) return fallback;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < min || value > max) throw new HttpError(400, `query.${name}: expected a whole number from ${min} to ${max}`);
    return value;
  };
  return { page: number('page', 1, 1, 100_000), take: number('take', 10, 1, 100) };
}

export { BodyReader };
