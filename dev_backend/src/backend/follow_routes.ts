import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BodyReader } from '../body_reader';
import type { DocumentStore } from '../cloud/document_store';
import { HttpError } from '../http_error';
import { userOf } from './social_support';

/** The kinds a reader follows, as the body and the reply name them. */
const followKinds = ['categories', 'authors'] as const;
type FollowKind = (typeof followKinds)[number];

export type FollowList = Record<FollowKind, string[]>;

// Enough for every category of every edition and a long writer list; a bound keeps one reader's
// document from growing without end.
const maxFollowsPerKind = 500;
const maxKeyLength = 200;

const followsPath = (uid: string) => `follows/${uid}`;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** What a reader follows; an empty list of each kind before the first follow. */
export function readFollows(store: DocumentStore, uid: string): FollowList {
  const data = store.get(followsPath(uid))?.data ?? {};
  return { categories: textList(data.categories), authors: textList(data.authors) };
}

function readKind(reader: BodyReader): FollowKind {
  const kind = reader.text('kind', 20);
  if (!(followKinds as readonly string[]).includes(kind)) throw new HttpError(400, `followUpdate.kind: expected one of ${followKinds.join(', ')}`);
  return kind as FollowKind;
}

function readKey(reader: BodyReader): string {
  const key = reader.text('key', maxKeyLength).trim();
  if (key === '') throw new HttpError(400, 'followUpdate.key: expected a text that is not blank');
  return key;
}

/**
 * The follow pages' REST API: `GET /api/follow/list` gives the signed-in reader's follows,
 * `POST /api/follow/update` with {kind, key, followed} follows or unfollows one category or writer
 * and answers with the whole list. The reader is always the one of the bearer token.
 */
export function registerFollowRoutes(app: FastifyInstance, store: DocumentStore, requireUser: (request: FastifyRequest) => Promise<void>): void {
  app.get('/api/follow/list', { preHandler: requireUser }, async (request) => readFollows(store, userOf(request).uid));

  app.post('/api/follow/update', { preHandler: requireUser }, async (request) => {
    const reader = new BodyReader('followUpdate', request.body);
    const kind = readKind(reader);
    const key = readKey(reader);
    const followed = reader.bool('followed');
    const uid = userOf(request).uid;
    const follows = readFollows(store, uid);
    const others = follows[kind].filter((entry) => entry !== key);
    if (followed && others.length >= maxFollowsPerKind) throw new HttpError(409, `followUpdate: at most ${maxFollowsPerKind} ${kind} can be followed`);
    const next: FollowList = { ...follows, [kind]: followed ? [...others, key] : others };
    store.set(followsPath(uid), next);
    return next;
  });
}
