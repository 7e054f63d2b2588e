/*
 * Drives the notification page's view model with a hand-fed live list and checks the likers
 * sentence on its own. The fake source hands out an observable that joins whatever subject is
 * current, so a test pushes lists or an error through `subject` and then reads the view model's
 * getters. Assertions follow an emission with no wait; only the offline answer after a failure
 * needs a turn of the event loop, which `settle` gives.
 */
import { EMPTY, Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { notificationJson } from '../../data/model/fixtures/social_json';
import { NotificationLikedUser, NotificationModel } from '../../data/model/social/notification_model';
import { likedUsersSentence } from './liked_users_sentence';
import { UserNotificationPageViewModel, type UserNotificationPageFields } from './user_notification_page_view_model';

const record = (overrides: Record<string, unknown> = {}) => NotificationModel.fromMap(notificationJson(overrides));
/**
 * A zero timeout fires after the queued promise callbacks, so the `isOnline` answer has been taken
 * in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A live list the test feeds; each subscription is counted. */
class FakeNotifications {
  /**
   * Replaceable, because a subject that has failed delivers no further lists.
   */
  subject = new Subject<NotificationModel[]>();
  subscriptions = 0;
  appNames: string[] = [];
  readonly stream = (appName: string): Observable<NotificationModel[]> =>
    new Observable((subscriber) => {
      // Runs on subscription, not when `stream` is called. The view model asks for the observable
      // once, in its constructor, so only this body can count a second listen.
      this.appNames.push(appName);
      this.subscriptions += 1;
      return this.subject.subscribe(subscriber);
    });
}

function viewModel(source: FakeNotifications, fields: Partial<UserNotificationPageFields> = {}) {
  const opened: string[] = [];
  const vm = new UserNotificationPageViewModel({
    appName: 'kestrovanen',
    notifications: source.stream,
    isSignedIn: true,
    isOnline: async () => true,
    openComments: (id) => opened.push(id),
    ...fields,
  });
  // Listening starts before the test gets the view model; a plain subject does not replay, so an
  // earlier list would be lost.
  vm.initialise();
  return { vm, opened };
}

describe('UserNotificationPageViewModel', () => {
  it('splits the live list into likes and replies in stream order, leaving out breaking news and records it cannot show', () => {
    const source = new FakeNotifications();
    const { vm } = viewModel(source);
    expect(vm.isWaiting).toBe(true);
    expect([vm.likedDataList, vm.commentDataList]).toEqual([[], []]);
    // Three of the nine records pass: `like-1` and `like-2`, whose two different type strings both
    // count as likes, and `reply-1`.
    source.subject.next([
      record({ type: 'yorum-begeni', entityId: 'like-1' }),
      record({ type: 'yorum-yanit', entityId: 'reply-1' }),
      record({ type: 'son-dakika', entityId: 'breaking' }),
      record({ type: 'yorum-yanit', entityId: 'no-replier', repliedUser: undefined }),
      record({ type: 'yorum-yanit', entityId: 'no-body', comment: { id: 'c' } }),
      record({ type: 'yorum-yanit', entityId: undefined }),
      record({ type: 'yorum-begeni', entityId: undefined }),
      record({ type: undefined, entityId: 'no-type' }),
      record({ type: 'gonderi-begeni', entityId: 'like-2' }),
    ]);
    expect(vm.isWaiting).toBe(false);
    expect(vm.likedDataList.map((n) => n.entityId)).toEqual(['like-1', 'like-2']);
    expect(vm.commentDataList.map((n) => n.entityId)).toEqual(['reply-1']);
    expect(source.appNames).toEqual(['kestrovanen']);

    // A new list replaces the old one: appended, `reply-1` would come first and appear twice.
    source.subject.next([record({ type: 'yorum-yanit', entityId: 'reply-2' }), record({ type: 'yorum-yanit', entityId: 'reply-1' })]);
    expect(vm.commentDataList.map((n) => n.entityId)).toEqual(['reply-2', 'reply-1']);
    vm.dispose();
  });

  it('opens the comment page of the tapped record', () => {
    const { vm, opened } = viewModel(new FakeNotifications());
    vm.navigateCommentDetail(record({ entityId: 'fb-9' }));
    expect(opened).toEqual(['fb-9']);
  });

  it('signed out, waits for nothing and shows empty lists', () => {
    // `EMPTY` completes without a value, so the data stays undefined; it is `isSignedIn: false`
    // that keeps `isWaiting` false.
    const { vm } = viewModel(new FakeNotifications(), { notifications: () => EMPTY, isSignedIn: false });
    expect([vm.isWaiting, vm.hasError, vm.likedDataList, vm.commentDataList]).toEqual([false, false, [], []]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a failed stream is the error state (online %s: offline %s), and retry listens again', async (online, offline) => {
    const source = new FakeNotifications();
    const { vm } = viewModel(source, { isOnline: async () => online });
    source.subject.error(new Error('listen ended'));
    // `onError` first sets offline to false and corrects it once `isOnline` resolves, so without
    // this wait the offline row would still read false.
    await settle();
    expect(vm.hasError).toBe(true);
    expect(vm.isOffline).toBe(offline);

    // Swapped before the retry: subscribing again to the failed subject would deliver its error at
    // once.
    source.subject = new Subject();
    vm.retry();
    expect([vm.hasError, vm.isOffline, vm.isWaiting]).toEqual([false, false, true]);
    source.subject.next([record({ type: 'yorum-yanit' })]);
    expect(vm.commentDataList).toHaveLength(1);
    expect(source.subscriptions).toBe(2);
    vm.dispose();
  });
});

describe('likedUsersSentence', () => {
  const texts = { and: 'and', users: 'users', likedYourComment: 'liked your comment.' };
  const likers = (n: number) => Array.from({ length: n }, (_, i) => new NotificationLikedUser(`R${i + 1}`));

  it.each([
    [1, 'R1 liked your comment.'],
    [2, 'R1 and R2 liked your comment.'],
    [3, 'R1, R2 and R3 liked your comment.'],
    [4, 'R1, R2, R3 and 1 users liked your comment.'],
    [5, 'R1, R2, R3 and 2 users liked your comment.'],
  ])('names up to three of %i likers: %s', (n, sentence) => {
    const parts = likedUsersSentence(likers(n), texts);
    expect(parts.map((part) => part.text).join('')).toBe(sentence);
    // The joined text cannot show which parts are flagged as names, so that is checked apart; five
    // likers must give just R1, R2 and R3.
    expect(parts.filter((part) => part.isName).map((part) => part.text)).toEqual(likers(Math.min(n, 3)).map((u) => u.fullName));
  });
});
