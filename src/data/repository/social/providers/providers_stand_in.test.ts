import { filter, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DocumentTimestamp, type DocumentData } from '../../../../platform/cloud/document_store_port';
import { encodeValue } from '../../../../platform/cloud/local/local_document_store';
import { FakeIdentity } from '../../../../platform/testing/fake_ports';
import { BookmarkEntity } from '../../../model/bookmark_entity';
import { CommentNewsDetail } from '../../../model/social/comment_news_detail';
import type { DataProviderParts } from './base_data_provider';
import { BookMarkProvider } from './bookmark_provider';
import { CommentDataProvider } from './comment_data_provider';
import { CountDataProvider } from './count_data_provider';
import { LikeDataProvider } from './like_data_provider';
import { unusedAccountParts } from '../testing/provider_parts';
import { signUpWithStandIn, standInClients, useSocialStandIn } from '../testing/social_stand_in';

// The providers of two readers against the stand-in: what one writes through the backend, the
// other's live streams show.

const standIn = useSocialStandIn();

async function reader(name: string): Promise<DataProviderParts & { uid: string }> {
  const { uid, idToken } = await signUpWithStandIn(standIn(), name);
  const identity = new FakeIdentity();
  // Uid and token come from the same sign-up, so the backend and the provider agree on who the
  // reader is.
  identity.signInAs(uid, idToken);
  const { client, store } = await standInClients(standIn(), identity);
  return { uid, client, store, identity, ...unusedAccountParts };
}

async function writeDocument(path: string, data: DocumentData): Promise<void> {
  // `encodeValue` gives values such as DocumentTimestamp a form that survives JSON; a plain
  // `stringify` would leave only an ordinary object.
  const answer = await fetch(`${standIn().url}/__dev/documents`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, data: encodeValue(data) }),
  });
  // Stops the test at a failed write, which would otherwise look like a provider that does not
  // find its document.
  if (answer.status !== 204) throw new Error(`the test write of ${path} answered ${answer.status}`);
}

/** The first value of a live stream that passes `test`; the listener ends with it. */
function next<T>(stream: Observable<T>, test: (value: T) => boolean): Promise<T> {
  // Values that fail `test` are skipped, for example the empty list that comes before the first
  // comment. There is no time limit here, so a value that never arrives ends in the test runner's
  // timeout.
  return firstValueFrom(stream.pipe(filter(test)));
}

const detail = new CommentNewsDetail(31, 'Title', undefined, 'news');

describe('comment providers against the stand-in', () => {
  it("a comment posted by one reader appears in another's live list; its removal hides it, takes its replies and fixes the count", async () => {
    const a = await reader('author');
    const b = await reader('onlooker');
    const writer = new CommentDataProvider(a);
    const watcher = new CommentDataProvider(b);
    const latest = watcher.shortingCreatedAt('fb-31')!;
    // Nothing is opened yet: each `next` on this stream subscribes anew, so it starts from the
    // state at that moment.
    const list = watcher.fireStoreCrudService.collectionStream(latest.query, latest.read);

    const posted = await writer.postComment('first!', detail, 'fb-31');
    expect(posted).toMatchObject({ body: 'first!', eid: 'fb-31' });
    const shown = await next(list, (comments) => comments.length === 1);
    expect(shown.map((c) => [c.id, c.body, c.user.uid])).toEqual([[posted!.id, 'first!', a.uid]]);
    expect(await next(watcher.totalCommentCount('fb-31'), (n) => n === 1)).toBe(1);

    // The main comment's id makes this a reply, so it turns up in the thread read below and not as
    // a second main comment in `list`.
    const reply = await watcher.postComment('a reply', detail, 'fb-31', 'author', posted!.id);
    expect((await watcher.getSubCommentFuture(posted!.id!)).replies.map((r) => r.id)).toEqual([reply!.id]);

    // Another reader may not remove it, and the thread stays whole.
    expect(await watcher.removeComment(posted!)).toBe(false);
    // The refused removal must not have taken the reply either.
    expect((await watcher.getSubCommentFuture(posted!.id!)).replies).toHaveLength(1);

    expect(await writer.removeComment(posted!)).toBe(true);
    expect(await next(list, (comments) => comments.length === 0)).toEqual([]);
    // The count is awaited, not read once, because its stream may still show the earlier number
    // when the removal returns.
    expect(await next(watcher.totalCommentCount('fb-31'), (n) => n === 0)).toBe(0);
    expect((await watcher.getSubCommentFuture(posted!.id!)).replies).toEqual([]);
  });

  it('pages replies written in the same instant without skipping or repeating one', async () => {
    const a = await reader('pager');
    const provider = new CommentDataProvider(a);
    // One time for all replies means that `createdAt` cannot separate them, so a cursor made of
    // the time alone would skip or repeat some at the page border.
    const createdAt = new DocumentTimestamp(1_700_000_000, 123_456_789);
    // Gives r00 to r12; the padding makes text order equal number order, which the sorted
    // comparison below needs.
    const ids = Array.from({ length: 13 }, (_, i) => `r${String(i).padStart(2, '0')}`);
    for (const id of ids) {
      await writeDocument(`allComments/main-1/comments/${id}`, { body: id, createdAt, removed: { isRemoved: false }, pid: 'main-1', rid: 'main-1' });
    }
    // Neither this reply, marked as removed, nor the next one, which has no `removed` field, may
    // appear in the pages.
    await writeDocument('allComments/main-1/comments/gone', { body: 'gone', createdAt, removed: { isRemoved: true } });
    await writeDocument('allComments/main-1/comments/unmarked', { body: 'unmarked', createdAt });

    const first = await provider.getSubCommentFuture('main-1');
    expect(first.replies).toHaveLength(10);
    const second = await provider.getSubCommentFuture('main-1', first.cursor);
    // Thirteen replies make pages of 10, 3 and 0. Had the second page returned no cursor, this
    // call would start over and give ten replies again.
    const third = await provider.getSubCommentFuture('main-1', second.cursor);
    const read = [...first.replies, ...second.replies].map((r) => r.id);
    // Equality with all thirteen ids catches a skipped reply and a repeated one; sorting leaves
    // the order within the pages out of the check.
    expect(read.toSorted()).toEqual(ids);
    expect(third).toEqual({ replies: [], cursor: undefined });
  });

  it('likes and bookmarks show in the reader\'s own streams and the counters, and go again when taken back', async () => {
    const a = await reader('fan');
    const item = new BookmarkEntity(41, 'fb-41', 'kestrovan', 'news-41', 'news');
    const likes = new LikeDataProvider(a);
    const bookmarks = new BookMarkProvider(a);
    const counts = new CountDataProvider(a);

    expect(await firstValueFrom(counts.getEntityCounts('fb-41'))).toMatchObject({ like: { count: 0 }, bookmarks: { quantity: 0 } });
    expect(await likes.addEntityLike(item)).toBe(true);
    expect(await next(likes.getUserLike('fb-41'), (l) => l.like)).toMatchObject({ like: true });
    // The like and the counters are separate documents, so seeing the like does not prove that the
    // count has arrived, and it is awaited on its own.
    const counted = await next(counts.getEntityCounts('fb-41'), (c) => c.like.count === 1);
    expect(counted.like.usersLiked.map((u) => u.uid)).toEqual([a.uid]);
    // These are the numeric content ids, 41, not the document id 'fb-41', and the first page is 1.
    expect(await likes.getUsersLikeIds(1)).toEqual([41]);

    // Used again after each change; every use opens a new listener, so the same stream shows the
    // bookmark first absent, then present, then gone.
    const held = bookmarks.hasUserBookmark('kestrovan', 'fb-41');
    expect(await firstValueFrom(held)).toBeUndefined();
    expect(await bookmarks.addBookmark(item)).toBe(true);
    expect(await next(held, (b) => b !== undefined)).toMatchObject({ app: 'kestrovan', eid: 'fb-41', uid: a.uid, entity: { key: 'news-41' } });
    expect(await bookmarks.getUsersBookmarkIds(1)).toEqual([41]);
    // Another edition's bookmark of the same item is not this one.
    expect(await firstValueFrom(bookmarks.hasUserBookmark('kestrovanen', 'fb-41'))).toBeUndefined();

    expect(await bookmarks.removeBookmarkUseEntityId('fb-41')).toBe(true);
    expect(await next(held, (b) => b === undefined)).toBeUndefined();
    expect(await likes.removeEntityLike('fb-41')).toBe(true);
    expect(await next(likes.getUserLike('fb-41'), (l) => !l.like)).toMatchObject({ like: false });
  });

  it('an edit of a main comment merges the body, counts the edit and comes back in the list', async () => {
    const a = await reader('editor');
    const provider = new CommentDataProvider(a);
    const posted = await provider.postComment('draft', detail, 'fb-51');
    // Takes the count the posted comment came back with, so the edit raises it from there.
    const edited = await provider.editMainComment('final', posted!.id!, posted!.editCount, 'fb-51');
    expect(edited).toMatchObject({ id: posted!.id, body: 'final' });
    const popular = provider.shortingScore('fb-51')!;
    // The list may still hold the text 'draft' or be empty at first; the optional access lets the
    // test skip both.
    const shown = await next(provider.fireStoreCrudService.collectionStream(popular.query, popular.read), (c) => c[0]?.body === 'final');
    expect(shown.map((c) => [c.body, c.editCount])).toEqual([['final', 1]]);
  });

  it('a document its reader refuses ends the live stream with the reader\'s error', async () => {
    const a = await reader('strict');
    // The count is a text where a number is expected. The comment count below fails on the same
    // document, so neither provider turns a bad value into 0.
    await writeDocument('entities/fb-61', { like: { count: 'many' } });
    await expect(firstValueFrom(new CountDataProvider(a).getEntityCounts('fb-61'))).rejects.toThrow('count');
    await expect(firstValueFrom(new CommentDataProvider(a).totalCommentCount('fb-61'))).rejects.toThrow('count');
    // App, item and uid match what the bookmark lookup asks for, so the document is found and the
    // missing `entity` is what fails.
    await writeDocument('bookmarks/odd', { app: 'kestrovan', eid: 'fb-61', uid: a.uid });
    // The error has to reach the listener, because undefined would read as "not bookmarked".
    await expect(firstValueFrom(new BookMarkProvider(a).hasUserBookmark('kestrovan', 'fb-61'))).rejects.toThrow('BookmarkModel.entity');
  });
});
