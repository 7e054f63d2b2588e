/*
 * Runs the document store over the real SDK binding, so that the SDK's own argument checks judge
 * what the store builds. Queries are built in full, then recorded at the point where they would be
 * sent. All tests share one named app, deleted at the end.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { getFirestore, Timestamp, type Query } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { DocumentTimestamp, type DocumentQuery } from '../document_store_port';
import { FirebaseDocumentStore } from './firebase_document_store';
import { sdkFirestore } from './sdk_firestore';

// The SDK's own checks of the queries the adapter builds; nothing is sent (no project is reachable).
const app = initializeApp({ apiKey: 'test-key', appId: '1:1:web:test', projectId: 'query-checks' }, 'query-checks');
afterAll(() => deleteApp(app));

/** The store over the real SDK, with the one call that would go to the network answering nothing, and the query it was given. */
function capturing() {
  const queries: Query[] = [];
  const fs = sdkFirestore(getFirestore(app));
  // The spread comes first so that the `getDocs` below it wins; every other function stays the
  // SDK's.
  const store = new FirebaseDocumentStore({
    ...fs,
    getDocs: async (query) => {
      queries.push(query as Query);
      return { docs: [] };
    },
  });
  return { store, queries };
}

describe('the SDK binding', () => {
  it('gives the SDK queries it accepts: nested filters, several orders, cursors of values and of a document', async () => {
    const at = new DocumentTimestamp(1_700_000_000, 5);
    const newest: DocumentQuery = {
      collection: 'entities/e1/comments',
      where: [{ field: 'removed.isRemoved', equals: false }, { field: 'removed', equals: { isRemoved: true } }],
      orderBy: [{ field: 'createdAt', direction: 'desc' }, { field: 'score', direction: 'desc' }],
      limit: 2,
    };
    // The SDK refuses a cursor with more values than the query has orders, but takes fewer: `[at]`
    // covers the first of two orders, `[at, 3]` both. The last case has neither an order nor data,
    // which leaves the cursor only the document's identity.
    const cases: DocumentQuery[] = [
      newest,
      { ...newest, startAfter: [at] },
      { ...newest, startAfter: [at, 3] },
      { ...newest, startAfter: { id: 'c2', path: 'entities/e1/comments/c2', data: { createdAt: at, score: 3 } } },
      { collection: '/bookmarks', startAfter: { id: 'b1', path: 'bookmarks/b1', data: {} } },
    ];
    const { store, queries } = capturing();
    for (const query of cases) await expect(store.getQuery(query), JSON.stringify(query)).resolves.toEqual([]);
    expect(queries).toHaveLength(cases.length);
  });

  it('turns the app\'s timestamps into the SDK\'s and back', () => {
    const fs = sdkFirestore(getFirestore(app));
    // 999_999_999 is the highest nanosecond part a `Timestamp` accepts.
    const stamp = fs.timestamp(1_700_000_000, 999_999_999);
    expect(stamp).toBeInstanceOf(Timestamp);
    expect(fs.asTimestamp(stamp)).toMatchObject({ seconds: 1_700_000_000, nanoseconds: 999_999_999 });
    // Equal fields are not enough: only an instance of the SDK's class counts.
    expect(fs.asTimestamp({ seconds: 1, nanoseconds: 2 })).toBeUndefined();
  });

  it('refuses a path of the wrong kind as a bad request', async () => {
    const { store } = capturing();
    // A document's path has an even number of segments and a collection's an odd one. `getDoc` is
    // not replaced here, so the refusal has to come while the reference is made, before any
    // request.
    await expect(store.getDocument('entities')).rejects.toMatchObject({ status: 400, code: 'invalid-argument' });
    await expect(store.getQuery({ collection: 'entities/e1' })).rejects.toMatchObject({ status: 400, code: 'invalid-argument' });
  });
});
