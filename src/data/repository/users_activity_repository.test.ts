/*
 * Exercises the lists of contents a reader has liked or commented on, with fakes for the id
 * source, the content lookup and the signed-in uid. Both repositories load in two steps: first a
 * page of ids or comments, then the cards for them, which can be fewer because a deleted content
 * yields no card. Likes are paged by number, comments by a cursor. The tests check that paging
 * follows the first step and that one reader's data is not shown to another.
 */
import { describe, expect, it } from 'vitest';
import { feedCardFromJsonList, type FeedCardData } from '../model/feed_card_data';
import { feedCardJson } from '../model/fixtures/content_json';
import { CommentResponse } from '../model/social/comment_response';
import { unusedGraphqlClient } from './paged_list_fakes';
import { commentFor, UsersCommentRepository } from './users_comment_repository';
import { UsersLikeRepository } from './users_like_repository';

const key = 'default-cache-key';

/** Resolves ids to cards, leaving out the ids in `deleted`; records every query. */
function fakeContents(deleted: ReadonlySet<number> = new Set()) {
  const queries: number[][] = [];
  const contentsByIds = async (ids: readonly number[]): Promise<FeedCardData[]> => {
    // Stores a copy, so the record stays as asked even if the caller changes its array later.
    queries.push([...ids]);
    return feedCardFromJsonList(ids.filter((id) => !deleted.has(id)).map((id) => feedCardJson({ id, contentType: 'news' })));
  };
  return { queries, contentsByIds };
}

const idsOf = (cards: readonly FeedCardData[]) => cards.map((card) => card.headlineDataModel.id);
/**
 * The second argument is a count, not an end: range(5, 17) runs from 5 to 21.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

function comment(id: string, contentId: number): CommentResponse {
  return new CommentResponse(id, `news-${contentId}`, 'reader-a', `body ${id}`, 'title', contentId, new Date(0));
}

describe('UsersLikeRepository', () => {
  function likes(idPages: number[][], deleted?: ReadonlySet<number>) {
    const asked: number[] = [];
    let uid: string | undefined = 'reader-a';
    const contents = fakeContents(deleted);
    const repo = new UsersLikeRepository(
      {
        fetchIds: async (page) => {
          asked.push(page);
          return idPages[page - 1] ?? [];
        },
        contentsByIds: contents.contentsByIds,
        // Reads the variable at each call, so `signIn` changes the reader of a repository that
        // already holds data.
        currentUid: () => uid,
      },
      unusedGraphqlClient(),
    );
    return { repo, asked, queries: contents.queries, signIn: (next: string | undefined) => (uid = next) };
  }

  it('pages by the ids asked, so a deleted content neither ends the list nor shifts the page', async () => {
    // The first page has ten ids but only eight cards. Judged by cards it would look short and end
    // the list; judged by ids it is full, and only the single id of page 3 ends it.
    const { repo, asked } = likes([range(1, 10), range(11, 10), [21]], new Set([3, 4]));
    expect(await repo.loadMore(key, {})).toBe(true);
    expect(repo.getMemoryData(key)).toHaveLength(8);
    expect(await repo.loadMore(key, {})).toBe(true);
    expect(await repo.loadMore(key, {})).toBe(false);
    expect(asked).toEqual([1, 2, 3]);
    expect(idsOf(repo.getMemoryData(key))).toEqual([1, 2, ...range(5, 17)]);
  });

  it('ends on a short page of ids and asks for no empty one', async () => {
    const { repo, queries } = likes([[7, 8]]);
    expect(await repo.loadMore(key, {})).toBe(false);
    expect(queries).toEqual([[7, 8]]);
  });

  it('starts again from page 1 on refresh', async () => {
    const { repo, asked } = likes([range(1, 10), [11]]);
    await repo.loadMore(key, {});
    await repo.loadMore(key, {});
    expect(await repo.refresh(key, {})).toBe(true);
    expect(asked).toEqual([1, 2, 1]);
    expect(idsOf(repo.getMemoryData(key))).toEqual(range(1, 10));
  });

  it('empties the list when another reader signs in, and drops a page asked for the one before', async () => {
    const { repo, signIn } = likes([range(1, 10)]);
    await repo.loadMore(key, {});
    signIn('reader-b');
    // Nothing is loaded between the sign-in and this read, so the read itself has to notice the
    // new uid.
    expect(repo.getMemoryData(key)).toEqual([]);

    // Deliberately not awaited: the uid changes while the page is still on its way, and its cards
    // must not be stored when it arrives.
    const late = repo.loadMore(key, {});
    signIn(undefined);
    await late;
    expect(repo.getMemoryData(key)).toEqual([]);
  });
});

describe('UsersCommentRepository', () => {
  function comments(pages: CommentResponse[][], deleted?: ReadonlySet<number>) {
    const cursors: (string | undefined)[] = [];
    let uid: string | undefined = 'reader-a';
    const contents = fakeContents(deleted);
    const repo = new UsersCommentRepository(
      {
        fetchComments: async (lastId) => {
          cursors.push(lastId);
          // Pages are served by the number of calls, not by the cursor, so a wrong cursor shows up
          // only in `cursors`.
          return pages[cursors.length - 1] ?? [];
        },
        contentsByIds: contents.contentsByIds,
        currentUid: () => uid,
      },
      unusedGraphqlClient(),
    );
    return { repo, cursors, queries: contents.queries, signIn: (next: string | undefined) => (uid = next) };
  }

  const tenComments = (prefix: string, contentFrom: number) => range(0, 10).map((i) => comment(`${prefix}${i}`, contentFrom + i));

  it('sends the cursor from the second page on and stops after an empty page', async () => {
    const { repo, cursors } = comments([tenComments('a', 1), []]);
    expect(await repo.loadMore(key, {})).toBe(true);
    expect(await repo.loadMore(key, {})).toBe(false);
    expect(await repo.loadMore(key, {})).toBe(false);
    // "a9" is the last comment of the first page. The third call adds no entry, because the empty
    // page has already ended the list.
    expect(cursors).toEqual([undefined, 'a9']);
    expect(repo.lastId).toBeUndefined();
  });

  it('asks for each content once, counts every comment and keeps the first comment of each content', async () => {
    // Ten comments on eight contents: three on 5, one on 6 and one each on 7 to 12. Counting
    // contents would make this full page look short.
    const page = [comment('c1', 5), comment('c2', 5), comment('c3', 5), comment('c4', 6), ...range(0, 6).map((i) => comment(`d${i}`, 7 + i))];
    const { repo, queries } = comments([page]);
    expect(await repo.loadMore(key, {})).toBe(true);
    expect(queries[0]).toEqual([5, 6, ...range(7, 6)]);
    expect(repo.getIdsMemoryData()).toHaveLength(10);
    // c2 and c3 repeat content 5 and are passed over. The summary stops at three comments although
    // the page covers eight contents.
    expect(repo.commentResponses.map((record) => record.id)).toEqual(['c1', 'c4', 'd0']);
  });

  it('pairs a card with the comment on its own content, whatever the positions', async () => {
    // With content 5 deleted, the first card is content 6 while its comment c2 is second in the
    // page. Pairing by position would wrongly give it c1.
    const { repo } = comments([[comment('c1', 5), comment('c2', 6), comment('c3', 7)]], new Set([5]));
    await repo.loadMore(key, {});
    const cards = repo.getMemoryData(key);
    expect(idsOf(cards)).toEqual([6, 7]);
    expect(cards.map((card) => commentFor(card, repo.commentResponses)?.id)).toEqual(['c2', 'c3']);
  });

  it('forgets the list, the ids, the cursor and the summary when another reader signs in', async () => {
    const { repo, signIn, cursors } = comments([tenComments('a', 1), tenComments('b', 1)]);
    await repo.loadMore(key, {});
    signIn('reader-b');
    expect([repo.getMemoryData(key), repo.getIdsMemoryData(), repo.lastId, repo.commentResponses]).toEqual([[], [], undefined, []]);
    await repo.loadMore(key, {});
    // The second request has no cursor: sending "a9" would continue the new reader's list from the
    // previous reader's comment.
    expect(cursors).toEqual([undefined, undefined]);
  });
});
