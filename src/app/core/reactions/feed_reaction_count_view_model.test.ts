/*
 * Drives a FeedReactionCountViewModel by hand: the test pushes store snapshots through a Subject,
 * sets what the requests answer, and reads the shared calls list for what was sent and in which
 * order. beforeEach renews the four shared variables. viewModel() has to run before a snapshot is
 * pushed, because a Subject does not replay values to later subscribers. The last test covers the
 * numbering of the report reasons.
 */
import { NEVER, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { EntityLike, EntityModel, EntityUserModel } from '../../../data/model/entity_model';
import { NewsEntity } from '../../../data/model/news_entity';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { FeedReactionCountViewModel, type FeedReactionServices } from './feed_reaction_count_view_model';
import { reportIdOf, reportTypeValues, ReportType } from './report_type';

// The counters of a card: the reader's like shows before its request, the store's next snapshot
// replaces it, and the requests go to the right provider call.

const entity = new NewsEntity(7, 'fb-7', 'kestrovan', 'news-7', 'news');
const other = new EntityUserModel('https://img.test/a.png', 'Ayla', 'reader-a');

function counters(count: number, usersLiked: EntityUserModel[]): EntityModel {
  return new EntityModel(undefined, new EntityLike(count, usersLiked));
}

let snapshots: Subject<EntityModel>;
let identity: FakeIdentity;
let calls: string[];
let answer: boolean;

/**
 * The fakes use comma expressions to log a call and then answer it. answer is read when the call
 * runs, so a test can change it between two requests.
 */
function viewModel(): FeedReactionCountViewModel {
  const services: FeedReactionServices = {
    identity,
    counts: { getEntityCounts: (eid) => (calls.push(`counts ${eid}`), snapshots) },
    likes: { getUserLike: () => NEVER, addEntityLike: async (e) => (calls.push(`like ${e.eid}`), answer), removeEntityLike: async (eid) => (calls.push(`unlike ${eid}`), answer) },
    bookmarks: { hasUserBookmark: () => NEVER, addBookmark: async (e) => (calls.push(`bookmark ${e.eid}`), answer), removeBookmarkUseEntityId: async (eid) => (calls.push(`unbookmark ${eid}`), answer) },
    comments: { reportComment: async (id, text, reason) => (calls.push(`report ${id} ${text} ${reason}`), answer) },
  };
  const model = new FeedReactionCountViewModel('fb-7', services);
  model.initialise();
  return model;
}

beforeEach(() => {
  snapshots = new Subject();
  identity = new FakeIdentity();
  identity.signInAs('reader-1', 'token-1');
  calls = [];
  answer = true;
});

const likers = (model: FeedReactionCountViewModel) => model.data?.like.usersLiked.map((user) => user.uid);

describe('FeedReactionCountViewModel', () => {
  // The columns are title, counters held, like or unlike, expected count and expected liker ids.
  // In the last row the reader is filtered out and appended again, so one entry stays, yet the
  // count still goes from 1 to 2.
  it.each([
    ['a like adds the reader last and one to the count', counters(3, [other]), true, 4, ['reader-a', 'reader-1']],
    ['an unlike takes the reader out and one off', counters(2, [new EntityUserModel(undefined, undefined, 'reader-1'), other]), false, 1, ['reader-a']],
    ['an unlike of a count the store has not caught up with stays at 0', counters(0, []), false, 0, []],
    ['a like of a reader already listed lists them once', counters(1, [new EntityUserModel(undefined, undefined, 'reader-1')]), true, 2, ['reader-1']],
  ])('%s, before the request, until the next snapshot', async (_case, held, liked, count, uids) => {
    const model = viewModel();
    snapshots.next(held);
    const request = model.addOrRemoveLike(entity, liked);
    // Read before the request is awaited, so the change must already have been made synchronously.
    expect(model.data?.like.count).toBe(count);
    expect(likers(model)).toEqual(uids);
    expect(await request).toBe(true);
    expect(calls).toEqual(['counts fb-7', liked ? 'like fb-7' : 'unlike fb-7']);

    // The snapshot clears the local copy through onData, so data falls back to the store's own 9.
    snapshots.next(counters(9, [other]));
    expect(model.data?.like.count).toBe(9);
  });

  it('a failed like answers false and keeps the local change until the store speaks', async () => {
    const model = viewModel();
    snapshots.next(counters(0, []));
    answer = false;
    expect(await model.addOrRemoveLike(entity, true)).toBe(false);
    expect(likers(model)).toEqual(['reader-1']);
  });

  it('changes nothing locally before the first snapshot, yet sends the like', async () => {
    const model = viewModel();
    expect(await model.addOrRemoveLike(entity, true)).toBe(true);
    // With no counters to copy, changeLikersLocally returns early; sending the request does not
    // depend on it.
    expect(model.data).toBeUndefined();
    expect(calls).toEqual(['counts fb-7', 'like fb-7']);
  });

  it('bookmarks and reports go to their providers without a local change', async () => {
    const model = viewModel();
    snapshots.next(counters(1, [other]));
    const before = model.data;
    answer = false;
    expect(await model.addOrRemoveBookmark(entity, true)).toBe(false);
    answer = true;
    expect(await model.addOrRemoveBookmark(entity, false)).toBe(true);
    expect(await model.sendReport('c-1', 'rude', reportIdOf(ReportType.ISOFFENSIVE))).toBe(true);
    // Compares identity, not values: a local change would have put a new EntityModel from copyWith
    // here.
    expect(model.data).toBe(before);
    // slice(1) cuts off the counters lookup. The 3 is ISOFFENSIVE's index 2 plus 1.
    expect(calls.slice(1)).toEqual(['bookmark fb-7', 'unbookmark fb-7', 'report c-1 rude 3']);
  });

  it('notifies on a sign-out, and stops listening once disposed', async () => {
    const model = viewModel();
    let notified = 0;
    model.subscribe(() => (notified += 1));
    await identity.signOut();
    expect(notified).toBe(1);
    expect(model.hasCurrentUser).toBe(false);
    model.dispose();
    // dispose() has ended the userChanges subscription, so this sign-in must not raise the count
    // to 2.
    identity.signInAs('reader-1', 'token-1');
    expect(notified).toBe(1);
  });
});

describe('ReportType', () => {
  it('numbers the reasons from 1 in their order', () => {
    // The ids follow list position, so a reason inserted ahead of others would shift the numbers
    // sent for those after it.
    expect(reportTypeValues().map((type) => [type, reportIdOf(type)])).toEqual([
      [ReportType.SPAM, 1],
      [ReportType.INAPPROPRITE, 2],
      [ReportType.ISOFFENSIVE, 3],
      [ReportType.OTHER, 4],
    ]);
  });
});
