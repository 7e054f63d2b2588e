/*
 * Tests the readers that turn API JSON into columns, cartoonists and the sample writers of the
 * follow page. The fixture builders supply a valid record and each test overrides only the keys it
 * is about. Besides the values read, the tests fix the error texts, which name the path to the
 * offending field.
 */
import { describe, expect, it } from 'vitest';
import { authorDetailAllColumnsFromList, readAuthorModel } from './author_model';
import { authorSubscriptionListFromJson } from './author_subscription_model';
import { Cartoonist, cartoonistFromJsonList, readCartoonist } from './cartoonist';
import { authorModelJson, authorSmallJson, cartoonistJson } from './fixtures/column_json';
import { coverImageJson } from './fixtures/content_json';

describe('columns', () => {
  it('reads a column with its writer', () => {
    const column = readAuthorModel(
      authorModelJson({
        publishDate: '2026-02-10T07:30:00Z',
        publishDateInMs: 'not read',
        author: authorSmallJson({ authorType: 'guest', profilePhoto: coverImageJson() }),
        url: '/yazarlar/notes',
        firebaseId: 'fb-501',
      }),
    );
    // The date comes from publishDate alone: the text given for publishDateInMs neither fails the
    // read nor changes the result.
    expect([column.id, column.publishDate?.toISOString(), column.url, column.firebaseId]).toEqual([501, '2026-02-10T07:30:00.000Z', '/yazarlar/notes', 'fb-501']);
    expect([column.author?.id, column.author?.authorType, column.author?.profilePhoto?.height]).toEqual(['a-1', 'guest', 900]);
    expect(column.toString()).toBe('AuthorModel{id: 501, type: undefined}');
  });

  // A missing or null hasPodcast reads as false, and the flag is not derived from the source: a
  // record with an audio address but no flag still gives false.
  it.each([
    [{}, false, undefined],
    [{ hasPodcast: null }, false, undefined],
    [{ podcastSource: 'https://audio.test/1.mp3' }, false, 'https://audio.test/1.mp3'],
    [{ hasPodcast: true }, true, undefined],
  ])('reads the spoken version of %o', (wire, hasPodcast, source) => {
    const column = readAuthorModel(authorModelJson(wire));
    expect([column.hasPodcast, column.podcastSource]).toEqual([hasPodcast, source]);
  });

  // The reader throws instead of converting or dropping a bad value. For a nested record the
  // message joins both levels with " > ".
  it.each([
    [{ id: 'a-501' }, 'AuthorModel.id: expected a number'], // column ids are numbers, writer ids texts
    [{ author: authorSmallJson({ id: 7 }) }, 'AuthorModel.author > AuthorSmall.id: expected a text'],
    [{ publishDate: '10/02/2026' }, 'AuthorModel.publishDate: expected an ISO 8601 date-time'],
    [{ hasPodcast: 'yes' }, 'AuthorModel.hasPodcast: expected true or false'],
  ])('rejects %o', (wire, message) => {
    expect(() => readAuthorModel(authorModelJson(wire))).toThrow(message);
  });

  // The query matches as a part of a text, spaces included: " city" occurs in "Notes from the
  // city", while the same word after two spaces does not.
  it.each([
    ['CITY', true], // title, any case
    ['arrives', false],
    ['letters', true], // spot
    ['TALVENKO', true], // writer
    [' city', true], // the query is not trimmed
    ['  city', false],
  ])('searches "%s": %s', (query, found) => {
    const column = readAuthorModel(authorModelJson({ title: 'Notes from the city', spot: 'Letters home' }));
    expect(column.searchTextQuery(query)).toBe(found);
  });

  it('searches past missing texts', () => {
    // Only the writer is present here, so the missing title and spot have to be skipped without an
    // error.
    expect(readAuthorModel({ author: authorSmallJson() }).searchTextQuery('mira')).toBe(true);
    expect(readAuthorModel({}).searchTextQuery('mira')).toBe(false);
  });

  it('reads lists in order', () => {
    expect(authorDetailAllColumnsFromList([authorModelJson({ id: 2 }), authorModelJson({ id: 1 })]).map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('cartoonists', () => {
  it('are one cartoonist by id, also as keys of a map', () => {
    const first = readCartoonist(cartoonistJson());
    const renamed = readCartoonist(cartoonistJson({ fullName: 'O. Vendrel' }));
    const other = readCartoonist(cartoonistJson({ id: 'c-2' }));
    expect(first.equals(renamed)).toBe(true);
    expect(first.equals(other)).toBe(false);
    // Having the same id is not enough; a plain object is not a cartoonist.
    expect(first.equals({ id: 'c-1' })).toBe(false);

    // A Map compares object keys by identity, so two records of one cartoonist would be separate
    // entries. The text key makes them one, and three records give two keys below.
    const selected = new Map<string, boolean>([[first.key, true]]);
    expect(selected.get(renamed.key)).toBe(true);
    expect(selected.has(other.key)).toBe(false);
    expect(new Set([first, renamed, other].map((c) => c.key)).size).toBe(2);
    expect(first.toString()).toBe('c-1 - Oskar Vendrel');
  });

  it('requires the unkept keys to be texts', () => {
    expect(readCartoonist(cartoonistJson({ linkName: 'ov', nickname: 'o', twitter: '@o', email: 'o@x.test' }))).toBeInstanceOf(Cartoonist);
    // Each key is tried alone with a number, which shows that values the record drops are still
    // checked.
    for (const key of ['linkName', 'nickname', 'twitter', 'email']) {
      expect(() => readCartoonist(cartoonistJson({ [key]: 1 }))).toThrow(`Cartoonist.${key}: expected a text`);
    }
  });

  it('reads a list in order', () => {
    expect(cartoonistFromJsonList([cartoonistJson({ id: 'b' }), cartoonistJson({ id: 'a' })]).map((c) => c.id)).toEqual(['b', 'a']);
  });
});

describe('sample writers of the follow page', () => {
  it('are three named writers, none ticked', () => {
    const writers = authorSubscriptionListFromJson();
    expect(writers).toHaveLength(3);
    expect(writers.every((w) => !w.isSelected && (w.author.fullName ?? '') !== '' && w.author.profilePhoto?.crops?.length === 1)).toBe(true);
  });

  it('fail on an entry without a writer', () => {
    // The message gives the position in the list, counted from 0, before the field that failed.
    expect(() => authorSubscriptionListFromJson(JSON.stringify([{ id: 1 }]))).toThrow(
      'AuthorSubscriptionModel list[0] > AuthorSubscriptionModel.author: expected an object',
    );
    // Text that cannot be parsed is reported under the list's name, not as a bare SyntaxError
    // message.
    expect(() => authorSubscriptionListFromJson('[')).toThrow('AuthorSubscriptionModel list: not JSON text');
  });
});
