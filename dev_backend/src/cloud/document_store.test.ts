/*
 * Checks the ordering, path, query, merge and watch rules of the document store. Value comparison
 * and path parsing are called directly as plain functions, while the remaining tests each open a
 * database, wrap it in a store, write through `set` or `merge`, and then look at what `get`,
 * `query` or a watcher gives back. Watchers are called synchronously during the write, so the
 * tests need no waiting. The small helpers at the top build timestamps in their stored JSON form
 * and queries that state only what a test cares about.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { compareValues, DocumentStore, pathSegments, type QuerySpec, type StoredData, type StoredValue, type WatchResult } from './document_store';

const ts = (seconds: number, nanos = 0) => ({ $timestamp: { seconds, nanos } });
/**
 * The overrides are spread last so that they replace the defaults; with no filter, order, limit or
 * cursor, a query lists its whole collection.
 */
const spec = (overrides: Partial<QuerySpec>): QuerySpec => ({ collection: 'c', where: [], orderBy: [], limit: undefined, startAfter: undefined, ...overrides });

describe('DocumentStore', () => {
  // Differing kinds are settled by rank alone, so 99 precedes a timestamp of 0 seconds. Between
  // timestamps, seconds decide before nanos: 6 s beats 5 s plus 999,999,999 ns.
  it.each<[StoredValue, StoredValue, number]>([
    [null, false, -1],
    [true, 0, -1], // booleans before numbers
    [99, ts(0), -1], // numbers before timestamps
    [ts(5, 1), ts(5, 2), -1],
    [ts(6, 0), ts(5, 999_999_999), 1],
    [ts(9), 'a', -1], // timestamps before texts
    ['b', 'a', 1],
    ['z', [0], -1],
    [[1, 2], [1, 3], -1],
    [{ a: 1 }, { a: 1 }, 0],
  ])('orders %j against %j as %i', (a, b, expected) => {
    expect(compareValues(a, b)).toBe(expected);
  });

  it.each([
    ['entities', 'collection'],
    ['/entities/e1', 'document'],
    ['allComments/c1/comments/r1', 'document'],
  ] as const)('takes %s as a %s path', (path, kind) => {
    expect(() => pathSegments(path, kind)).not.toThrow();
  });

  // The first two paths have well-formed segments but the wrong parity: an even count is a
  // document, an odd one a collection. The last has 201 characters in one segment, one over the
  // limit.
  it.each([
    ['entities/e1', 'collection'],
    ['entities', 'document'],
    ['entities//x', 'document'],
    ['entities/..', 'document'],
    ['entities/a b', 'document'],
    [`entities/${'x'.repeat(201)}`, 'document'],
  ] as const)('refuses %s as a %s path with a 400', (path, kind) => {
    expect(() => pathSegments(path, kind)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it('places a cursor of fewer values than orders by the first orders, and one by document after it exactly', () => {
    const store = new DocumentStore(openDatabase());
    for (const [id, score, at] of [['a', 2, 1], ['b', 2, 2], ['c', 1, 3], ['d', 1, 3]] as const) store.set(`c/${id}`, { score, at: ts(at) });
    const ordered = spec({ orderBy: [{ field: 'score', direction: 'desc' }, { field: 'at', direction: 'desc' }] });
    const ids = (s: QuerySpec) => store.query(s).map((d) => d.id);
    // Documents c and d tie on both orders, so the id decides, in the direction of the last order:
    // descending puts d first.
    expect(ids(ordered)).toEqual(['b', 'a', 'd', 'c']);
    // Only the score is compared here, so a and b both equal the cursor and are dropped together.
    expect(ids({ ...ordered, startAfter: [2] })).toEqual(['d', 'c']);
    expect(ids({ ...ordered, startAfter: [1, ts(3)] })).toEqual([]);
    // Unlike a list of values, a document cursor also compares ids, which is how c still follows d
    // although their order values are equal.
    expect(ids({ ...ordered, startAfter: { document: 'c/d' } })).toEqual(['c']);
    // A cursor document gone from the store gives no position, so no page is read twice.
    expect(ids({ ...ordered, startAfter: { document: 'c/gone' } })).toEqual([]);
    expect(() => store.query({ ...ordered, startAfter: { document: 'other/d' } })).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it('merges maps key by key and replaces lists and timestamps whole', () => {
    const store = new DocumentStore(openDatabase());
    store.set('c/x', { like: { count: 1, usersLiked: [{ uid: 'u1' }] }, at: ts(1, 5), body: 'a' });
    store.merge('c/x', { like: { usersLiked: [] }, at: ts(2) });
    expect(store.get('c/x')?.data).toEqual({ like: { count: 1, usersLiked: [] }, at: ts(2), body: 'a' });
  });

  // Nanos stop at 999,999,999, so 1,000,000,000 is just out of range. The expected name is the
  // path built while descending through maps and lists.
  it.each([
    [{ at: { $timestamp: { seconds: 1.5, nanos: 0 } } }, 'document.at'],
    [{ at: { $timestamp: { seconds: 1, nanos: 1_000_000_000 } } }, 'document.at'],
    [{ list: [{ $timestamp: { seconds: 1, nanos: 0 }, extra: 1 }] }, 'document.list[0]'],
    [{ deep: { at: { $timestamp: 'now' } } }, 'document.deep.at'],
  ])('refuses to store a malformed timestamp in %j, naming %s', (data, field) => {
    const store = new DocumentStore(openDatabase());
    expect(() => store.set('c/x', data as StoredData)).toThrow(expect.objectContaining({ statusCode: 400, message: expect.stringContaining(field) }));
    // The timestamp check runs before the insert, so a refused write leaves no row.
    expect(store.get('c/x')).toBeNull();
  });

  it('keeps a "__proto__" key a plain field, in merges and in cursors', () => {
    const store = new DocumentStore(openDatabase());
    // `JSON.parse` makes "__proto__" an own property, whereas an object literal written this way
    // would set the prototype.
    store.set('c/x', JSON.parse('{"__proto__": {"a": 1}, "n": 1}') as StoredData);
    store.merge('c/x', JSON.parse('{"__proto__": {"b": 2}}') as StoredData);
    expect(JSON.stringify(store.get('c/x')?.data)).toBe('{"__proto__":{"a":1,"b":2},"n":1}');
    expect(store.query(spec({ orderBy: [{ field: '__proto__.a', direction: 'asc' }], startAfter: [0] })).map((d) => d.id)).toEqual(['x']);
    // Field lookup follows own properties only, so the missing field excludes the document before
    // the cursor is applied.
    expect(store.query(spec({ orderBy: [{ field: '__proto__.polluted', direction: 'asc' }], startAfter: ['yes'] }))).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('tells a watcher only of changes to its result, and nothing once it unsubscribed', () => {
    const store = new DocumentStore(openDatabase());
    const heard: WatchResult[] = [];
    const stop = store.watch({ query: spec({ collection: 'e/1/comments', where: [{ field: 'removed.isRemoved', equals: false }] }) }, (r) => heard.push(r));
    store.set('e/1/comments/a', { removed: { isRemoved: false } });
    store.set('e/1/comments/b', { removed: { isRemoved: true } }); // not in the result: nothing to tell
    store.set('e/2/comments/a', { removed: { isRemoved: false } }); // another collection
    store.delete('e/1/comments/a');
    stop();
    store.set('e/1/comments/c', { removed: { isRemoved: false } });
    // The first empty list is sent on subscribing, the second after the delete. Writing b reruns
    // the query, but its JSON equals the last one sent.
    expect(heard.map((r) => ('documents' in r ? r.documents.map((d) => d.path) : r))).toEqual([[], ['e/1/comments/a'], []]);
    expect(store.watcherCount).toBe(0);
  });
});
