/*
 * Pins how a content item's counters document is read and what is worked out from it. Fixtures
 * build a complete document, and single cases override one part to reach a default or an error.
 * The later groups skip the reader and construct likes and users directly, so their arithmetic and
 * fallbacks are tested apart from parsing.
 */
import { describe, expect, it } from 'vitest';
import { entityJson, entityLikeJson, entityUserJson } from './fixtures/entity_json';
import { EntityLike, EntityModel, EntityUserModel } from './entity_model';
import { JsonReadError } from './json_fields';

describe('EntityModel.fromMap', () => {
  it('reads the counters document', () => {
    const entity = EntityModel.fromMap(entityJson());
    expect(entity.bookmarks.quantity).toBe(1);
    expect(entity.like.count).toBe(1);
    expect(entity.like.usersLiked.map((user) => user.name)).toEqual(['Selin Arvas']);
    expect(entity.comments.quantity).toBe(3);
    expect(entity.comments.favorites).toEqual([{ id: 'c-1', data: { body: 'Well put.' } }]);
  });

  // `fromMap` swaps undefined and null for an empty object, after which each absent part falls
  // back to its default record; the three inputs therefore end in the same zeros and empty lists.
  it.each([undefined, null, {}])('reads a missing document (%o) as all zeros', (json) => {
    const entity = EntityModel.fromMap(json);
    expect([entity.like.count, entity.bookmarks.quantity, entity.comments.quantity]).toEqual([0, 0, 0]);
    expect(entity.like.usersLiked).toEqual([]);
    expect(entity.comments.favorites).toEqual([]);
  });

  // A string given to `toThrow` matches any part of the message, so a row may leave out the outer
  // steps of the path and give just the innermost record and key.
  it.each([
    [{ like: { count: '3' } }, 'EntityModel.like > EntityLike.count: expected a number'],
    [{ like: entityLikeJson({ usersLiked: [entityUserJson({ uid: 7 })] }) }, 'EntityUserModel.uid: expected a text'],
    [{ comments: { quantity: 1.5 } }, 'EntityComments.quantity: expected a whole number'],
    [{ comments: { favorites: [{ data: {} }] } }, 'EntityComments.favorites.id: expected a text'],
    [{ comments: { latests: 'x' } }, 'EntityComments.latests: expected a list'],
    [{ bookmarks: [] }, 'EntityModel.bookmarks: expected an object'],
  ])('fails on %o naming the field', (overrides, message) => {
    expect(() => EntityModel.fromMap(entityJson(overrides))).toThrow(JsonReadError);
    expect(() => EntityModel.fromMap(entityJson(overrides))).toThrow(message);
  });

  it('replaces only the likes in a copy', () => {
    const entity = EntityModel.fromMap(entityJson());
    const copy = entity.copyWith({ like: entity.like.copyWith({ count: 9 }) });
    expect(copy.like.count).toBe(9);
    // `toBe` compares identity: the copy has to reuse the same likers array and comments object,
    // not equal rebuilt ones.
    expect(copy.like.usersLiked).toBe(entity.like.usersLiked);
    expect(copy.comments).toBe(entity.comments);
  });
});

describe('EntityLike counts', () => {
  const liker = new EntityUserModel(undefined, 'Selin', 'u-1');
  // With 5 likes and one known liker, 5 - 1 leaves 4 others. With 3 likes and no known liker
  // nothing is subtracted, yet `checkZeroUser` is true because there is nobody to name.
  it.each([
    [1, [liker], 0, true],
    [5, [liker], 4, false],
    [3, [], 3, true],
    [0, [liker], 0, true], // a stale count below the likers list never gives a negative number
  ])('count %i with %i likers: %i others, checkZeroUser %s', (count, users, others, zero) => {
    const like = new EntityLike(count, users);
    expect([like.customCount, like.checkZeroUser]).toEqual([others, zero]);
  });
});

describe('EntityUserModel', () => {
  it('is equal by user id and writes its three fields', () => {
    const user = EntityUserModel.fromMap(entityUserJson());
    expect(user.equals(new EntityUserModel(undefined, 'Other', 'u-1'))).toBe(true);
    expect(user.toJson()).toEqual({ avatar: 'https://img.test/avatar-3.png', name: 'Selin Arvas', uid: 'u-1' });
  });

  it('keeps an empty stored name and falls back without one', () => {
    expect(new EntityUserModel(undefined, '', 'u-1').profileName).toBe('');
    // The pattern leaves the number open, so the test depends on the form of the fallback name and
    // not on one value.
    expect(new EntityUserModel(undefined, undefined, 'u-1').profileName).toMatch(/^Okur - \d{1,4}$/);
  });
});
