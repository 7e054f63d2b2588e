/*
 * Pins how raw notification, bookmark and like documents become model objects. Valid input is
 * checked field by field, missing input by the default it falls back to, and malformed input by
 * the error text, which carries the path to the broken field. The notification cases start from a
 * shared fixture and override single keys, while the bookmark cases spell out their documents in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { notificationJson } from '../fixtures/social_json';
import { JsonReadError } from '../json_fields';
import { BookmarkModel } from './bookmark_model';
import { EntityLikes } from './entity_likes';
import { NotificationItemType, NotificationModel } from './notification_model';

describe('NotificationModel.fromMap', () => {
  it('reads a reply notification', () => {
    const notification = NotificationModel.fromMap(notificationJson());
    expect(notification).toMatchObject({ type: NotificationItemType.comment, entityId: 'fb-101', commentId: 'c-2', comment: { id: 'c-2', body: 'Thanks' } });
    // The two times lie 3,600,000 ms apart, so reading one key into both fields, or swapping them,
    // would fail here.
    expect([notification.createdAt.getTime(), notification.updatedAt.getTime()]).toEqual([1709287200000, 1709290800000]);
    expect(notification.repliedUser?.fullName).toBe('Selin Arvas');
    expect(notification.likedUsers.map((user) => user.fullName)).toEqual(['Deniz']);
  });

  it('reads a notification with nothing but a type', () => {
    // A missing type stays undefined and does not fall into the like default, which is for unknown
    // texts only.
    const notification = NotificationModel.fromMap({ type: 'son-dakika' });
    expect(notification).toMatchObject({ type: NotificationItemType.breakingnews, seen: undefined, repliedUser: undefined, comment: undefined, url: undefined });
    expect(notification.likedUsers).toEqual([]);
    // A missing time reads as the moment of reading, so the test can only bound its age, here
    // below one second.
    expect(Date.now() - notification.updatedAt.getTime()).toBeLessThan(1000);
  });

  it.each([
    ['yorum-begeni', NotificationItemType.like],
    ['yorum-yanit', NotificationItemType.comment],
    ['son-dakika', NotificationItemType.breakingnews],
    ['gonderi-begeni', NotificationItemType.like], // any other type is shown as a like
    [undefined, undefined],
  ])('reads the type %j as %s', (type, expected) => {
    // The undefined row overrides the fixture's type, so it takes the branch that skips the wire
    // mapping altogether.
    expect(NotificationModel.fromMap(notificationJson({ type })).type).toBe(expected);
  });

  it.each([
    [{ seen: 'no' }, 'NotificationModel.seen: expected true or false'],
    [{ repliedUser: { uid: 4 } }, 'NotificationModel.repliedUser > NotificationRepliedUser.uid: expected a text'],
    [{ comment: 'c-2' }, 'NotificationModel.comment: expected an object'],
    [{ likedUsers: [{ photoUrl: 1 }] }, 'NotificationModel.likedUsers[0] > NotificationLikedUser.photoUrl: expected a text'],
    [{ likedUsers: [{ likedAt: { seconds: 'x' } }] }, 'NotificationLikedUser.likedAt.seconds: expected a number'],
    [{ createdAt: { _seconds: 1e13 } }, 'NotificationModel.createdAt: seconds 10000000000000 outside the timestamp range'],
  ])('fails on %o naming the field', (wire, message) => {
    // The wire is read twice because one toThrow checks either the error class or the message. A
    // string argument matches as a substring, so a row may give just the inner end of the path.
    expect(() => NotificationModel.fromMap(notificationJson(wire))).toThrow(JsonReadError);
    expect(() => NotificationModel.fromMap(notificationJson(wire))).toThrow(message);
  });

  it('shows a replier who uploaded a photo by the thumbnail', () => {
    // The uploaded address only signals that a photo exists; the avatar path is built from the
    // uid, here u-1, so the 'p.jpg' address is not what is shown.
    const user = NotificationModel.fromMap(notificationJson({ repliedUser: { uid: 'u-1', photoURL: 'https://x.test/p.jpg' } })).repliedUser;
    expect(user?.profileAvatar).toContain('profiles%2fthumbnail%2fu-1_32x32.png?alt=media');
  });
});

describe('BookmarkModel.fromMap', () => {
  // Shared by the cases below; the last failing row spreads it and turns the numeric id into a
  // text, leaving that as the sole fault.
  const entity = { id: 101, eid: 'fb-101', app: 'kestrovan', key: 'news-101', entityType: 'news' };

  it('reads a bookmark document', () => {
    // toEqual compares field values recursively and ignores classes, so the plain entity object
    // can stand on the expected side.
    expect(BookmarkModel.fromMap({ app: 'kestrovan', eid: 'fb-101', uid: 'u-1', entity })).toEqual(
      new BookmarkModel('kestrovan', 'fb-101', 'u-1', entity),
    );
  });

  it.each([
    [{ eid: 'fb-101', entity }, 'BookmarkModel.app: expected a text, got nothing'],
    [{ app: 'kestrovan', entity }, 'BookmarkModel.eid: expected a text, got nothing'],
    [{ app: 'kestrovan', eid: 'fb-101' }, 'BookmarkModel.entity'],
    [{ app: 'kestrovan', eid: 'fb-101', entity: { id: 101 } }, 'BookmarkModel.entity > BookmarkEntity.key: expected a text'],
    [{ app: 'kestrovan', eid: 'fb-101', entity: { ...entity, id: '101' } }, 'BookmarkEntity.id: expected a number'],
  ])('fails on %o', (wire, message) => {
    // app, eid and entity are required. No row expects a failure for uid, although three of them
    // leave it out.
    expect(() => BookmarkModel.fromMap(wire)).toThrow(message);
  });
});

describe('EntityLikes.fromMap', () => {
  it.each([
    [{ like: true }, true],
    [{}, false],
    [undefined, false], // no like document yet
  ])('reads %o as %s', (wire, like) => {
    // An absent document is replaced by an empty object before reading, so undefined and {} end in
    // the same false.
    expect(EntityLikes.fromMap(wire).like).toBe(like);
  });

  it('fails on a like that is not a boolean', () => {
    // A number is refused and not coerced, so 1 does not count as liked.
    expect(() => EntityLikes.fromMap({ like: 1 })).toThrow('EntityLikes.like: expected true or false');
  });
});
