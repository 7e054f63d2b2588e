/*
 * Runs the Firestore-backed document store against an in-memory SDK: first through the contract
 * shared by document stores, then through cases of its own. The harness joins one fake to a store
 * per reader, so what the harness writes is what those stores read, under a rule that judges
 * readers' edits. The later tests build a fake each and check what the contract call does not
 * spell out here: error codes and statuses, values that cannot be read, the stored forms and the
 * query cursor.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { runDocumentStoreContract, type DocumentStoreHarness } from '../document_store_contract';
import { DocumentTimestamp, type DocumentData, type DocumentValue } from '../document_store_port';
import { CloudRequestError } from '../local/local_cloud_client';
import { FakeFirestore, FakeFirestoreError, FakeTimestamp, type FakeWrite } from './fake_firestore';
import { FirebaseDocumentStore } from './firebase_document_store';
import type { FirestoreFunctions } from './firestore_boundary';

const maxEditCount = 2;

/** The project's rule for readers' writes: the author edits a main comment's body, counting up, twice at most. */
function commentEditRule({ uid, path, before, changes }: FakeWrite): boolean {
  const parts = path.split('/');
  // Four parts fit a main comment such as entities/e1/comments/c1; a deeper path has more and is
  // refused. A write with no earlier contents is refused too, so a reader cannot create a comment
  // this way.
  if (uid === null || parts.length !== 4 || parts[0] !== 'entities' || parts[2] !== 'comments' || before === undefined) return false;
  // Sorted, so the order in which the caller named the fields does not matter; one field more or
  // less refuses the write.
  const keys = Object.keys(changes).sort();
  if (keys.join() !== 'body,editCount' || typeof changes.body !== 'string' || typeof changes.editCount !== 'number') return false;
  const author = (before.user as { uid?: unknown } | undefined)?.uid;
  // A comment without a count stands at 0. From 1 a write of 2 passes, while 1 does not count up
  // and 3 is over the limit; from 2 nothing passes.
  const held = typeof before.editCount === 'number' ? before.editCount : 0;
  return author === uid && changes.editCount > held && changes.editCount <= maxEditCount;
}

/**
 * Turns a value of the port into the fake SDK's form, going down through lists and maps, so that
 * seeded documents hold what the SDK would hand out.
 */
function toFake(value: DocumentValue): unknown {
  // Must come before the object case below, which would take the timestamp apart into a plain map.
  if (value instanceof DocumentTimestamp) return new FakeTimestamp(value.seconds, value.nanos);
  if (Array.isArray(value)) return value.map(toFake);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFake(v as DocumentValue)]));
  return value;
}

/**
 * Each call makes a fresh fake, so nothing written through one harness shows in another.
 */
async function fakeHarness(): Promise<DocumentStoreHarness & { fake: FakeFirestore }> {
  const fake = new FakeFirestore(commentEditRule);
  return {
    fake,
    readers: ['reader-a', 'reader-b'],
    storeFor: async (reader) => new FirebaseDocumentStore(fake.functionsFor(reader)),
    // A null passes through as it is instead of being converted as a document's map.
    write: async (path, data) => fake.write(path, data === null ? null : (toFake(data) as Record<string, unknown>)),
    close: async () => undefined,
  };
}

runDocumentStoreContract('cloud platform over an in-memory SDK', fakeHarness);

/** The boundary with one function replaced, to fail as the SDK does. */
function failing(base: FirestoreFunctions, changes: Partial<FirestoreFunctions>): FirestoreFunctions {
  return { ...base, ...changes };
}

describe('FirebaseDocumentStore', () => {
  it('gives the SDK\'s refusals the statuses and codes of the stand-in\'s, one-off and live', async () => {
    const base = new FakeFirestore().functionsFor(null);
    const cases: [string, number | undefined][] = [
      ['permission-denied', 403],
      ['unauthenticated', 401],
      ['not-found', 404],
      ['invalid-argument', 400],
      ['failed-precondition', 400],
      ['resource-exhausted', 429],
      ['unavailable', undefined],
      ['deadline-exceeded', undefined],
      ['internal', 500],
      ['something-new', 500],
    ];
    // The last code is in no table of the adapter, so it shows the fallback to 500; an undefined
    // status means no answer came.
    for (const [code, status] of cases) {
      const refusal = new FakeFirestoreError(code, 'the request for entities/e1 by a@example.com');
      const store = new FirebaseDocumentStore(
        failing(base, {
          getDoc: () => Promise.reject(refusal),
          mergeDoc: () => Promise.reject(refusal),
          onQuerySnapshot: (_query, _next, error) => {
            // Deferred, so the store already holds the stop function when the failure arrives, as
            // with a refusal that comes from a server.
            setTimeout(() => error(refusal), 0);
            return () => undefined;
          },
        }),
      );
      for (const attempt of [store.getDocument('entities/e1'), store.merge('entities/e1', { a: 1 }), firstValueFrom(store.watchQuery({ collection: 'c' }))]) {
        // A success becomes 'done', which fails the class check below; an attempt that wrongly
        // succeeds cannot pass unnoticed.
        const error: unknown = await attempt.then(() => 'done', (e: unknown) => e);
        expect(error, code).toBeInstanceOf(CloudRequestError);
        expect(error, code).toMatchObject({ status, code });
        // The SDK's own message may quote the request; the app's does not.
        expect((error as Error).message).not.toContain('a@example.com');
      }
    }
  });

  it('ends a live read with the document and field named when a value is of a kind the app does not read, and lets go of the listener', async () => {
    const fake = new FakeFirestore();
    // A geo point: the SDK hands it out as an object of its own class.
    fake.write('entities/e1', { place: { lat: 1, geo: new (class GeoPoint { latitude = 1; longitude = 2 })() } });
    const store = new FirebaseDocumentStore(fake.functionsFor(null));
    await expect(firstValueFrom(store.watchDocument('entities/e1'))).rejects.toThrow('Document entities/e1.place.geo: a value of a kind the app does not read');
    // Polled, because the listener may be let go only after the rejection has been seen.
    await vi.waitFor(() => expect(fake.listenerCount).toBe(0));
    // The one-off read decodes outside its try block, so the reading error arrives as it is and
    // not as a cloud error.
    await expect(store.getQuery({ collection: 'entities' })).rejects.toThrow('Document entities/e1.place.geo');
  });

  it('writes timestamps, lists and nested maps in the SDK\'s forms and merges maps', async () => {
    const fake = new FakeFirestore(() => true);
    fake.write('entities/e1/comments/c1', { like: { count: 1, usersLiked: ['u0'] }, body: 'x' });
    const store = new FirebaseDocumentStore(fake.functionsFor('u1'));
    // The nanoseconds go finer than a millisecond, so a conversion by way of a Date would lose
    // digits and fail the comparison.
    const at = new DocumentTimestamp(1_700_000_000, 123_456_789);
    await store.merge('/entities/e1/comments/c1', { like: { count: 2 }, editedAt: at, tags: [at, 'a'] } satisfies DocumentData);
    // Read through the fake's own functions, since the store would already have turned the
    // timestamp back.
    const raw = (await fake.functionsFor(null).getDoc(fake.functionsFor(null).doc('entities/e1/comments/c1'))).data();
    expect(raw?.editedAt).toBeInstanceOf(FakeTimestamp);
    // The count went from 1 to 2 while usersLiked and body, which the merge did not name, stayed.
    expect((await store.getDocument('entities/e1/comments/c1')).data).toEqual({ like: { count: 2, usersLiked: ['u0'] }, body: 'x', editedAt: at, tags: [at, 'a'] });
  });

  it('refuses a cursor document that lacks a field of the order, naming it', async () => {
    const store = new FirebaseDocumentStore(new FakeFirestore().functionsFor(null));
    // The cursor has only the field "other", so looking up "score" gives undefined and the query
    // is never sent.
    const after = { id: 'a', path: 'c/a', data: { other: 1 } };
    await expect(store.getQuery({ collection: 'c', orderBy: [{ field: 'score', direction: 'desc' }], startAfter: after })).rejects.toThrow(
      'the document c/a has no field "score" of the order',
    );
  });
});
