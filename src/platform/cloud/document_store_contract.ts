/*
 * Runs one set of behaviour tests against whichever document store adapter a caller supplies
 * through a harness. The harness writes documents as the backend would, and the tests read them
 * back through the port, once or live. One harness and one signed-out store are opened before the
 * tests and shared by them, so a test that reused another's paths would see its documents. Live
 * reads are gathered into growing arrays, which the tests poll until the expected result shows up.
 */
import type { Subscription } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DocumentTimestamp, type DocumentData, type DocumentQuery, type DocumentStorePort, type QueryDocument } from './document_store_port';

/** What the suite needs of an adapter and its back end. */
export interface DocumentStoreHarness {
  /** Two signed-in readers' uids. */
  readonly readers: readonly [string, string];
  /** A store as `reader` (one of `readers`) sees it, or as a reader signed out (null). */
  storeFor(reader: string | null): Promise<DocumentStorePort>;
  /** Writes a whole document from another client (the backend); null deletes it. */
  write(path: string, data: DocumentData | null): Promise<void>;
  /**
   * Called once, after the last test, so it may release what every store and write of the suite
   * used.
   */
  close(): Promise<void>;
}

// Each test writes under its own collection, so tests neither see nor disturb each other's documents.
let collections = 0;
/**
 * The time in base 36 keeps names apart between runs on a back end that retains its data; the
 * counter keeps apart two names made in the same millisecond.
 */
const freshCollection = (name: string) => `${name}_${Date.now().toString(36)}_${++collections}`;

// Live updates cross a network; other test runs share the machine, so waits allow for a slow one.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/**
 * Keeps the order of the result, so comparing ids checks the sorting as well as which documents
 * came back.
 */
const ids = (docs: readonly QueryDocument[]) => docs.map((d) => d.id);

/** Collects a live stream's values for assertions. */
function collect<T>(subscribe: (next: (value: T) => void, fail: (error: unknown) => void) => Subscription) {
  // Both arrays are handed out at once and go on growing while the stream emits, so a test has to
  // poll them rather than read them straight after subscribing.
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = subscribe(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, subscription };
}

/**
 * The behaviour every adapter of the document store port must show, as the social layer relies
 * on it: equality filters (nested too), orders, limits, cursors, documents without the queried
 * fields left out, timestamps, one-off and live reads, and the one write readers make.
 */
export function runDocumentStoreContract(adapter: string, makeHarness: () => Promise<DocumentStoreHarness>): void {
  describe(`document store contract: ${adapter}`, () => {
    let harness: DocumentStoreHarness;
    let store: DocumentStorePort;
    beforeAll(async () => {
      harness = await makeHarness();
      // Signed out is enough for the reads here; only the merges that must succeed need a store
      // opened for a reader.
      store = await harness.storeFor(null);
    });
    afterAll(() => harness.close());

    async function seed(collection: string, docs: Record<string, DocumentData>): Promise<void> {
      // Writes one document at a time and waits for each, so all are stored before the test
      // queries; the key ends the path and so becomes the document's id.
      for (const [id, data] of Object.entries(docs)) await harness.write(`${collection}/${id}`, data);
    }

    it('filters by equality, on nested fields too, and leaves out documents without a queried field', async () => {
      const c = freshCollection('bookmarks');
      await seed(c, {
        a: { app: 'kv', uid: 'u1', removed: { isRemoved: false }, score: 1 },
        b: { app: 'kv', uid: 'u2', removed: { isRemoved: false }, score: 2 },
        c: { app: 'kv', uid: 'u1', removed: { isRemoved: true }, score: 3 },
        d: { app: 'kv', uid: 'u1', score: 4 }, // no "removed" map
        e: { app: 'en', uid: 'u1', removed: { isRemoved: false } }, // no "score"
        f: { app: 'kv', uid: 'u1', removed: { isRemoved: 'false' }, score: 5 }, // a text is not the boolean
      });
      // In the third case c fails because its flag is true, d because it has no map to reach into,
      // and f because its flag is a text. The fourth adds an order on score, which drops e too.
      // The last compares a whole map instead of a dotted field.
      const cases: [DocumentQuery, string[]][] = [
        [{ collection: c, where: [{ field: 'uid', equals: 'u1' }] }, ['a', 'c', 'd', 'e', 'f']],
        [{ collection: c, where: [{ field: 'app', equals: 'kv' }, { field: 'uid', equals: 'u1' }] }, ['a', 'c', 'd', 'f']],
        [{ collection: c, where: [{ field: 'removed.isRemoved', equals: false }] }, ['a', 'b', 'e']],
        [{ collection: c, where: [{ field: 'removed.isRemoved', equals: false }], orderBy: [{ field: 'score', direction: 'asc' }] }, ['a', 'b']],
        [{ collection: c, where: [{ field: 'uid', equals: 'nobody' }] }, []],
        [{ collection: c, where: [{ field: 'removed', equals: { isRemoved: true } }] }, ['c']],
      ];
      for (const [query, expected] of cases) {
        // The query's JSON is the assertion message, so a failure tells which case of the table
        // broke.
        expect(ids(await store.getQuery(query)), JSON.stringify(query)).toEqual(expected);
      }
    });

    it('orders by several fields either way, ties by id in the last order\'s direction, and limits', async () => {
      const c = freshCollection('comments');
      await seed(c, {
        a: { score: 1, rank: 1 },
        b: { score: 2, rank: 1 },
        c: { score: 2, rank: 2 },
        d: { score: 1, rank: 1 },
        e: { rank: 9 }, // no score
      });
      // In the first case b and c (score 2) precede a and d (score 1), and rank then puts c before
      // b. Documents a and d tie on both fields, so their ids follow the last direction: d, a when
      // descending, and a, d in the second case. With no order at all, ids ascend, and the limit
      // of 2 leaves a and b.
      const cases: [DocumentQuery, string[]][] = [
        [{ collection: c, orderBy: [{ field: 'score', direction: 'desc' }, { field: 'rank', direction: 'desc' }] }, ['c', 'b', 'd', 'a']],
        [{ collection: c, orderBy: [{ field: 'score', direction: 'desc' }, { field: 'rank', direction: 'asc' }] }, ['b', 'c', 'a', 'd']],
        [{ collection: c, orderBy: [{ field: 'score', direction: 'asc' }] }, ['a', 'd', 'b', 'c']],
        [{ collection: c, orderBy: [{ field: 'score', direction: 'desc' }], limit: 3 }, ['c', 'b', 'd']],
        [{ collection: c, limit: 2 }, ['a', 'b']],
      ];
      for (const [query, expected] of cases) {
        expect(ids(await store.getQuery(query)), JSON.stringify(query)).toEqual(expected);
      }
    });

    it('keeps timestamps to the nanosecond, orders by them, and continues after a time or after a document', async () => {
      const c = freshCollection('replies');
      // Times are offsets from one fixed second, so the expected values do not depend on when the
      // suite runs.
      const at = (seconds: number, nanos = 0) => new DocumentTimestamp(1_700_000_000 + seconds, nanos);
      await seed(c, {
        r1: { createdAt: at(1), removed: { isRemoved: false } },
        r2: { createdAt: at(2, 5), removed: { isRemoved: false } },
        r3: { createdAt: at(2, 5), removed: { isRemoved: false } }, // the same time as r2
        r4: { createdAt: at(2, 6), removed: { isRemoved: false } },
        r5: { createdAt: at(3), removed: { isRemoved: true } },
      });
      // The filter drops r5 although it is the newest, and r2 and r3 share one time, so the
      // descending order falls back to their ids and puts r3 first.
      const newest: DocumentQuery = {
        collection: c,
        where: [{ field: 'removed.isRemoved', equals: false }],
        orderBy: [{ field: 'createdAt', direction: 'desc' }],
      };
      const all = await store.getQuery(newest);
      expect(ids(all)).toEqual(['r4', 'r3', 'r2', 'r1']);
      // toEqual ignores an object's class, so a plain object with the same seconds and nanos would
      // pass the next check; this one requires the real type.
      expect(all[0].data.createdAt).toBeInstanceOf(DocumentTimestamp);
      expect(all[0].data.createdAt).toEqual(at(2, 6));

      const firstPage = await store.getQuery({ ...newest, limit: 2 });
      expect(ids(firstPage)).toEqual(['r4', 'r3']);
      // After the document r3, r2 of the same time still comes; after the time, it is skipped with r3.
      expect(ids(await store.getQuery({ ...newest, startAfter: firstPage[1], limit: 2 }))).toEqual(['r2', 'r1']);
      expect(ids(await store.getQuery({ ...newest, startAfter: [at(2, 5)] }))).toEqual(['r1']);
      // The cursor is one nanosecond later than r2 and r3, so both must still come. An adapter
      // that cut the cursor to microseconds would start below them and return r1 alone.
      expect(ids(await store.getQuery({ ...newest, startAfter: [at(2, 6)] }))).toEqual(['r3', 'r2', 'r1']);
    });

    it('reads one document by path, nested collections and a leading "/" included, and a missing one as no data', async () => {
      const thread = freshCollection('allComments');
      const path = `${thread}/c1/comments/r1`;
      await harness.write(path, { body: 'yes', like: { count: 2, usersLiked: [{ uid: 'u1' }] } });
      expect(await store.getDocument(path)).toEqual({ id: 'r1', path, data: { body: 'yes', like: { count: 2, usersLiked: [{ uid: 'u1' }] } } });
      // Only the data is compared, which leaves open how an adapter spells the path of a snapshot
      // asked for with a leading slash.
      expect((await store.getDocument(`/${path}`)).data).toEqual((await store.getDocument(path)).data);
      // A missing document resolves with its id and path instead of rejecting. toEqual treats an
      // undefined property like an absent one, so a snapshot without the data key passes as well.
      expect(await store.getDocument(`${thread}/c1/comments/none`)).toEqual({ id: 'none', path: `${thread}/c1/comments/none`, data: undefined });
    });

    it('sends the whole ordered result at once and after every write by another client, until unsubscribed', async () => {
      const c = freshCollection('comments');
      await seed(c, { a: { score: 1 }, b: { score: 3 } });
      const live = collect<readonly QueryDocument[]>((next, fail) =>
        store.watchQuery({ collection: c, orderBy: [{ field: 'score', direction: 'desc' }], limit: 2 }).subscribe({ next, error: fail }),
      );
      // This compares the whole history, so the first value must already hold both documents; an
      // empty or partial one before it could never be made good by waiting. The later steps look
      // at the last value only.
      await eventually(() => expect(live.values.map(ids)).toEqual([['b', 'a']]));

      // With score 2, x lands between b (3) and a (1), and the limit of 2 pushes a out.
      await harness.write(`${c}/x`, { score: 2 });
      await eventually(() => expect(live.values.map(ids).at(-1)).toEqual(['b', 'x']));
      // Deleting b frees a place, so a has to return although a itself was not written.
      await harness.write(`${c}/b`, null);
      await eventually(() => expect(live.values.map(ids).at(-1)).toEqual(['x', 'a']));
      await harness.write(`${c}/a`, { score: 9 });
      await eventually(() => expect(live.values.at(-1)?.map((d) => [d.id, d.data.score])).toEqual([['a', 9], ['x', 2]]));

      live.subscription.unsubscribe();
      const seen = live.values.length;
      await harness.write(`${c}/y`, { score: 99 });
      // Another listener hears the write, so the first one would have had it by now too.
      const other = collect<readonly QueryDocument[]>((next) => store.watchQuery({ collection: c, orderBy: [{ field: 'score', direction: 'desc' }] }).subscribe(next));
      // A score of 99 beats a's 9, so y in first place proves that this listener has received the
      // write.
      await eventually(() => expect(other.values.map(ids).at(-1)?.[0]).toBe('y'));
      other.subscription.unsubscribe();
      expect(live.values).toHaveLength(seen);
      expect(live.errors).toEqual([]);
    });

    it('follows one document from missing to written to deleted', async () => {
      const path = `${freshCollection('entities')}/e1`;
      const live = collect<unknown>((next, fail) => store.watchDocument(path).subscribe({ next: (s) => next(s.data), error: fail }));
      // A missing document has to be reported as a value of its own, not by silence or an error.
      await eventually(() => expect(live.values).toEqual([undefined]));
      await harness.write(path, { comments: { quantity: 1 } });
      await eventually(() => expect(live.values.at(-1)).toEqual({ comments: { quantity: 1 } }));
      await harness.write(path, null);
      await eventually(() => expect(live.values.at(-1)).toBeUndefined());
      live.subscription.unsubscribe();
      // Missing, written and deleted give one value each, so an adapter that repeats an unchanged
      // snapshot fails here.
      expect(live.values).toHaveLength(3);
      expect(live.errors).toEqual([]);
    });

    it('lets only the author merge {body, editCount} into a main comment, at most to two edits', async () => {
      const [author, other] = harness.readers;
      // The fresh name serves as a document id under the fixed entities collection, which keeps
      // the comment's path unique to this run.
      const entity = freshCollection('entity');
      const path = `entities/${entity}/comments/c1`;
      const comment = { body: 'first', editCount: 0, user: { uid: author, name: 'A' }, removed: { isRemoved: false } };
      await harness.write(path, comment);
      const asAuthor = await harness.storeFor(author);
      const asOther = await harness.storeFor(other);

      await asAuthor.merge(path, { body: 'second', editCount: 1 });
      // The user and removed maps must survive, as the merge did not name them.
      expect((await store.getDocument(path)).data).toEqual({ ...comment, body: 'second', editCount: 1 });

      // The stored count is 1 at this point, so the rows that send 2 are refused for who writes or
      // for the extra field, not for the number: the author's own 2 is accepted at the end.
      const refused: [string, DocumentStorePort, string, DocumentData][] = [
        ['another reader', asOther, path, { body: 'hijack', editCount: 2 }],
        ['a reader signed out', store, path, { body: 'anon', editCount: 2 }],
        ['a third edit', asAuthor, path, { body: 'third', editCount: 3 }],
        ['a count that does not rise', asAuthor, path, { body: 'again', editCount: 1 }],
        ['another field', asAuthor, path, { body: 'x', editCount: 2, user: { uid: author, name: 'Z' } }],
        ['another document', asAuthor, `entities/${entity}`, { body: 'x', editCount: 1 }],
        ['a comment not yet written', asAuthor, `entities/${entity}/comments/none`, { body: 'x', editCount: 1 }],
      ];
      for (const [name, as, target, data] of refused) {
        await expect(as.merge(target, data), name).rejects.toThrow();
      }
      // A rejected promise alone does not show that nothing was written, so both the comment and
      // the path that never existed are read again.
      expect((await store.getDocument(path)).data).toEqual({ ...comment, body: 'second', editCount: 1 });
      expect((await store.getDocument(`entities/${entity}/comments/none`)).data).toBeUndefined();

      // This has to follow the refusals, because it raises the count to its limit of 2 and they
      // rely on it being 1.
      await asAuthor.merge(path, { body: 'last', editCount: 2 });
      expect((await store.getDocument(path)).data).toMatchObject({ body: 'last', editCount: 2 });
    });
  });
}
