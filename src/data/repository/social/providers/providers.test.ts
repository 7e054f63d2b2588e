/*
 * Checks which requests and writes the comment, like, bookmark and counter providers make, in what
 * order, and when they make none. `parts` joins a scripted HTTP client, a recording store and a
 * signed-in fake identity into the parts a provider is built from. A test calls the provider and
 * then compares the paths collected in `sent`, `opened` and `merged` with the expected ones. The
 * deployment and flavor are set before each test, because the request addresses depend on state
 * outside the providers.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { firstValueFrom, NEVER, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentQuery, DocumentStorePort } from '../../../../platform/cloud/document_store_port';
import { setDeployment, readDeployment } from '../../../../platform/flavor/deployment';
import { buildFlavorConfig, Flavor } from '../../../../platform/flavor/flavor';
import { setLogSinks } from '../../../../platform/logging/logger';
import { FakeIdentity } from '../../../../platform/testing/fake_ports';
import { BookmarkEntity } from '../../../model/bookmark_entity';
import { Category } from '../../../model/category';
import { Comment } from '../../../model/social/comment';
import { CommentNewsDetail } from '../../../model/social/comment_news_detail';
import { FirebaseUrl } from '../firebase_url';
import { unusedAccountParts } from '../testing/provider_parts';
import type { DataProviderParts } from './base_data_provider';
import { BookMarkProvider } from './bookmark_provider';
import { CommentDataProvider } from './comment_data_provider';
import { CountDataProvider } from './count_data_provider';
import { LikeDataProvider } from './like_data_provider';

// The providers over a scripted backend and a store that records what is opened and written.

class RecordingStore implements DocumentStorePort {
  /**
   * Takes document paths and collection names alike, from single reads and live ones, so an empty
   * list means that the store was not read in any way.
   */
  readonly opened: string[] = [];
  readonly merged: string[] = [];
  /**
   * While set, each merge fails with this error; a test can set it between two calls on the same
   * provider.
   */
  mergeFailure: Error | undefined;

  async getDocument(path: string) {
    this.opened.push(path);
    // Answers as a missing document whose id is the last path segment, "fb-1" for "entities/fb-1".
    return { id: path.split('/').at(-1) ?? '', path, data: undefined };
  }
  watchDocument(path: string): Observable<never> {
    this.opened.push(path);
    // Neither emits nor completes, so a test that awaits a value can pass only if the provider
    // supplies that value without the store.
    return NEVER;
  }
  async getQuery(query: DocumentQuery) {
    this.opened.push(query.collection);
    return [];
  }
  watchQuery(query: DocumentQuery): Observable<never> {
    this.opened.push(query.collection);
    return NEVER;
  }
  async merge(path: string, _data: DocumentData): Promise<void> {
    // Recorded before the failure is thrown, so `merged` lists attempted writes, not only accepted
    // ones.
    this.merged.push(path);
    if (this.mergeFailure) throw this.mergeFailure;
  }
}

function reply(status: number, data: unknown = {}): AxiosResponse<unknown> {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/** The REST calls by path, each answered by `answer` (by default an accepted, empty reply). */
function scriptedClient(answer: (path: string) => AxiosResponse<unknown> = () => reply(200)) {
  const sent: string[] = [];
  const respond = async (uri: string) => {
    // Only the path is kept, without host and query. GET and POST share this function, so `sent`
    // does not tell them apart.
    const path = new URL(uri).pathname;
    sent.push(path);
    return answer(path);
  };
  return { sent, client: { getUri: respond, postUri: respond } };
}

function parts(answer?: (path: string) => AxiosResponse<unknown>) {
  const { sent, client } = scriptedClient(answer);
  const store = new RecordingStore();
  const identity = new FakeIdentity();
  identity.signInAs('reader-1', 'token-1');
  // Each request for the store yields the same instance, the one the test inspects afterwards.
  const built: DataProviderParts = { client, store: async () => store, identity, ...unusedAccountParts };
  return { sent, store, identity, built };
}

function comment(fields: { id: string; pid?: string }): Comment {
  // A comment counts as a reply when it has a `pid`; without one, `pid` and `rid` are both
  // undefined and it stands for a main comment.
  return Comment.fromMap({ id: fields.id, body: 'x', pid: fields.pid, rid: fields.pid });
}

beforeEach(() => {
  setLogSinks([]);
  setDeployment(readDeployment({ VITE_API_ORIGIN: 'http://backend.test' }, 'http://backend.test'));
  Flavor.setFlavorConfig(buildFlavorConfig());
  FirebaseUrl.clear();
});

describe('removing a comment', () => {
  // Status 200 alone is not a success: in the third case the body says `success: false`, so the
  // replies must stay, just as they do after a 500.
  it.each([
    { case: 'a reply', target: { id: 'r1', pid: 'c1' }, removal: reply(200, { success: true }), sent: ['/api/comments/removeComment'], result: true },
    { case: 'a main comment', target: { id: 'c1' }, removal: reply(200, { success: true }), sent: ['/api/comments/removeComment', '/api/comments/removeSubComments'], result: true },
    { case: 'a main comment the backend answers with success false', target: { id: 'c1' }, removal: reply(200, { success: false }), sent: ['/api/comments/removeComment'], result: false },
    { case: 'a main comment whose removal fails', target: { id: 'c1' }, removal: reply(500), sent: ['/api/comments/removeComment'], result: false },
  ])('$case: removes its replies only after its own removal succeeded', async ({ target, removal, sent, result }) => {
    // "/api/comments/removeSubComments" does not end in "/removeComment", so it gets the plain 200
    // and only the comment's own removal follows the table.
    const p = parts((path) => (path.endsWith('/removeComment') ? removal : reply(200)));
    expect(await new CommentDataProvider(p.built).removeComment(comment(target))).toBe(result);
    expect(p.sent).toEqual(sent);
  });
});

describe('posting a comment', () => {
  it('carries the main category id as the content API gives it, a text that is not a number included', async () => {
    const bodies: unknown[] = [];
    const p = parts();
    // Replaces `postUri` to keep the request bodies, which the scripted client drops; the comma
    // expression stores the body and then returns the reply.
    const client = { ...p.built.client, postUri: async (_uri: string, options?: { data?: unknown }) => (bodies.push(options?.data), reply(200, { id: 'c1', body: 'hi' })) };
    const detail = (id: string) => new CommentNewsDetail(7, 'Title', undefined, 'news', new Category({ id, name: 'Sport' }));
    const provider = new CommentDataProvider({ ...p.built, client });
    await provider.postComment('hi', detail('12'), 'fb-7');
    await provider.postComment('hi', detail('sport-en'), 'fb-7');
    // Both ids must still be texts. A conversion to a number would turn '12' into 12 and
    // 'sport-en' into NaN, and either would fail the match.
    expect(bodies.map((body) => (body as { entity: Record<string, unknown> }).entity)).toMatchObject([
      { category: 'Sport', mainCategoryId: '12', categoryId: '12', key: 'news-7' },
      { category: 'Sport', mainCategoryId: 'sport-en', categoryId: 'sport-en', key: 'news-7' },
    ]);
  });
});

describe('editing a main comment', () => {
  it('sends the edit only after the merge write, and a failed write sends nothing and reaches the caller', async () => {
    const p = parts(() => reply(200, { id: 'c1', body: 'new', editCount: 1 }));
    const provider = new CommentDataProvider(p.built);
    expect(await provider.editMainComment('new', 'c1', 0, 'fb-1')).toMatchObject({ id: 'c1', body: 'new' });
    expect(p.store.merged).toEqual(['entities/fb-1/comments/c1']);
    expect(p.sent).toEqual(['/api/comments/editComment']);

    // Set after a successful edit, so the same provider and the same comment show that the failing
    // write alone makes the difference.
    p.store.mergeFailure = new Error('refused');
    await expect(provider.editMainComment('again', 'c1', 1, 'fb-1')).rejects.toThrow('refused');
    // The one request is the first edit's; the second stopped at the merge.
    expect(p.sent).toHaveLength(1);
  });
});

describe('items without a social key', () => {
  const detail = (type?: string) => new CommentNewsDetail(7, 'Title', undefined, type);
  // The results are ignored: each case only has to finish and leave the store and the client
  // untouched. Some have an empty document id, the others a type that gives no social key although
  // the document id is fine.
  const cases: { case: string; run: (p: DataProviderParts) => Promise<unknown> }[] = [
    { case: 'counters of an item without a document id', run: (p) => firstValueFrom(new CountDataProvider(p).getEntityCounts('')) },
    { case: 'comment count', run: (p) => firstValueFrom(new CommentDataProvider(p).totalCommentCount('')) },
    { case: 'like state', run: (p) => firstValueFrom(new LikeDataProvider(p).getUserLike('')) },
    { case: 'bookmark state', run: (p) => firstValueFrom(new BookMarkProvider(p).hasUserBookmark('kestrovan', '')) },
    { case: 'like of an item without a document id', run: (p) => new LikeDataProvider(p).addEntityLike(new BookmarkEntity(7, '', 'kestrovan', 'news-7', 'news')) },
    { case: 'like of an unknown type', run: (p) => new LikeDataProvider(p).addEntityLike(new BookmarkEntity(7, 'fb-7', 'kestrovan', 'null-7', 'null')) },
    { case: 'bookmark of an unknown type', run: (p) => new BookMarkProvider(p).addBookmark(new BookmarkEntity(7, 'fb-7', 'kestrovan', 'column-7', '')) },
    { case: 'unlike', run: (p) => new LikeDataProvider(p).removeEntityLike('') },
    { case: 'unbookmark', run: (p) => new BookMarkProvider(p).removeBookmarkUseEntityId('') },
    { case: 'comment on an item without a document id', run: (p) => new CommentDataProvider(p).postComment('hi', detail('news'), '') },
    { case: 'comment on an unknown type', run: (p) => new CommentDataProvider(p).postComment('hi', detail(undefined), 'fb-7') },
  ];
  it.each(cases)('$case: opens no stream and sends nothing', async ({ run }) => {
    const p = parts();
    // A provider that opened a live read here would wait on a stream without values, so the test
    // would time out before reaching the checks.
    await run(p.built);
    expect(p.store.opened).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('give no query of main comments, and an edit without a document fails before writing', async () => {
    const p = parts();
    const provider = new CommentDataProvider(p.built);
    expect(provider.shortingScore('')).toBeUndefined();
    expect(provider.shortingCreatedAt('')).toBeUndefined();
    // The merge would succeed in this store, so the rejection comes from the provider, and the
    // empty `merged` shows that it came before the write.
    await expect(provider.editMainComment('x', 'c1', 0, '')).rejects.toThrow('no document');
    expect(p.store.merged).toEqual([]);
  });
});

describe('a signed-out reader', () => {
  it('gets the signed-out states and false without a request', async () => {
    const p = parts();
    // A new identity in which nobody has signed in; client and store stay those of `p`, so its
    // records still cover these providers.
    const signedOut = { ...p.built, identity: new FakeIdentity() };
    expect(await firstValueFrom(new LikeDataProvider(signedOut).getUserLike('fb-1'))).toMatchObject({ like: false });
    expect(await firstValueFrom(new BookMarkProvider(signedOut).hasUserBookmark('kestrovan', 'fb-1'))).toBeUndefined();
    // The item is complete, with document id, key and known type, so false can only come from the
    // missing reader.
    expect(await new LikeDataProvider(signedOut).addEntityLike(new BookmarkEntity(1, 'fb-1', 'kestrovan', 'news-1', 'news'))).toBe(false);
    expect(await new BookMarkProvider(signedOut).addBookmark(new BookmarkEntity(1, 'fb-1', 'kestrovan', 'news-1', 'news'))).toBe(false);
    expect(p.store.opened).toEqual([]);
    expect(p.sent).toEqual([]);
  });
});
