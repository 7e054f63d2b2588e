/*
 * Checks that comments are read from the document form and the REST form, that defaults fill
 * missing fields, and that a wrong value fails with the path of its field. It also covers
 * favourites read out of a counters document, and the difference between equality and the view
 * key. Most cases start from one document fixture and override single fields.
 */
import { describe, expect, it } from 'vitest';
import { entityJson } from '../fixtures/entity_json';
import { commentDocJson } from '../fixtures/social_json';
import { EntityComments } from '../entity_model';
import { JsonReadError } from '../json_fields';
import { Comment, favoriteComments } from './comment';

describe('Comment.fromMap', () => {
  it('reads a reply document under its document id', () => {
    // The "stale" id in the data must lose to the document id given as the second argument.
    const comment = Comment.fromMap(commentDocJson({ id: 'stale' }), 'c-2', true);
    expect(comment).toMatchObject({ id: 'c-2', body: 'Well put.', confirmed: true, eid: 'fb-101', pid: 'c-1', rid: 'c-1', editCount: 1 });
    expect(comment.createdAt.toISOString()).toBe('2024-03-01T10:00:00.250Z');
    expect([comment.user.uid, comment.like.count, comment.bookmarks.quantity, comment.comments.quantity]).toEqual(['u-1', 2, 0, 0]);
  });

  it('reads the smallest comment with its defaults', () => {
    const comment = Comment.fromMap({});
    expect(comment).toMatchObject({ id: undefined, body: '', confirmed: false, editCount: 0, pid: undefined, rid: undefined });
    // Without "createdAt" the comment takes the current time, so only its closeness to now can be
    // checked.
    expect(Date.now() - comment.createdAt.getTime()).toBeLessThan(1000);
  });

  // A creation time of 0 is a real value, the epoch, and must not be taken for a missing one. In
  // the document form 1709287200 seconds become 1709287200000 milliseconds.
  it.each([
    [{ createdAt: 0 }, false, 0],
    [{ createdAt: 1709287200250 }, false, 1709287200250],
    [{ createdAt: { _seconds: 1709287200, _nanoseconds: 0 } }, true, 1709287200000],
  ])('reads the creation time of %o (document form: %s)', (wire, isFirestore, millis) => {
    expect(Comment.fromMap(wire, undefined, isFirestore).createdAt.getTime()).toBe(millis);
  });

  // The first two rows swap the forms: a plain number is refused as a document timestamp, and an
  // object as REST milliseconds. The last row shows the path growing through nested readers.
  it.each([
    [{ createdAt: 1709287200250 }, true, 'Comment.createdAt: expected a timestamp'],
    [{ createdAt: { seconds: 1, nanos: 0 } }, false, 'Comment.createdAt: expected a number'],
    [{ body: 7 }, true, 'Comment.body: expected a text'],
    [{ confirmed: 'yes' }, true, 'Comment.confirmed: expected true or false'],
    [{ editCount: '1' }, true, 'Comment.editCount: expected a number'],
    [{ user: 'u-1' }, true, 'Comment.user: expected an object'],
    [{ like: { usersLiked: [{ uid: 3 }] } }, true, 'Comment.like > EntityLike.usersLiked[0] > EntityUserModel.uid'],
  ])('fails on %o naming the field', (wire, isFirestore, message) => {
    expect(() => Comment.fromMap(commentDocJson(wire), 'c-2', isFirestore)).toThrow(JsonReadError);
    // A text given to toThrow matches any part of the message, so the rows can leave out how it
    // ends.
    expect(() => Comment.fromMap(commentDocJson(wire), 'c-2', isFirestore)).toThrow(message);
  });

  it('reads the favourites of a counters document as comments', () => {
    // A favourite's data stays unread until favoriteComments runs, which is why the bad
    // "createdAt" further down fails there, with the entry's index in front.
    const comments = EntityComments.fromMap({ favorites: [{ id: 'c-9', data: commentDocJson() }] });
    expect(favoriteComments(comments).map((comment) => [comment.id, comment.createdAt.getTime()])).toEqual([['c-9', 1709287200250]]);
    const fromFixture = EntityComments.fromMap(entityJson().comments);
    expect(favoriteComments(fromFixture)[0]?.body).toBe('Well put.');
    expect(() => favoriteComments(EntityComments.fromMap({ favorites: [{ id: 'c-9', data: { createdAt: 3 } }] }))).toThrow(
      'EntityComments.favorites[0] > Comment.createdAt: expected a timestamp',
    );
  });
});

describe('Comment equality', () => {
  const original = Comment.fromMap(commentDocJson(), 'c-2', true);

  it('makes a copy equal to its original, and an edited copy different', () => {
    const copy = original.copyWith({});
    expect(copy.equals(original)).toBe(true);
    // The copy has to share the same like object, because equals compares it by identity; a cloned
    // one would make the copy unequal.
    expect(copy.like).toBe(original.like);
    const edited = original.copyWith({ body: 'Edited', editCount: 2 });
    expect([edited.body, edited.editCount, edited.pid]).toEqual(['Edited', 2, 'c-1']);
    expect(edited.equals(original)).toBe(false);
    // The changed body alone moves the hash; editCount is not part of it.
    expect(edited.hashCode).not.toBe(original.hashCode);
  });

  it('tells two reads of one document apart, though their view keys match', () => {
    // A second read builds new like and bookmarks objects, so equals fails, while the hash uses
    // only id, body, reply count and approval, which are the same.
    const again = Comment.fromMap(commentDocJson(), 'c-2', true);
    expect(again.equals(original)).toBe(false);
    expect(again.hashCode).toBe(original.hashCode);
  });
});
