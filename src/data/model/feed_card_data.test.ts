/*
 * Pins how one item of the content API becomes a feed card, from single fields up to a full record
 * and whole lists. Each case takes a valid item from the fixtures and overrides the keys under
 * test, so an expected value that is not passed in the case comes from a fixture default. The
 * groups separate three outcomes that are easy to mix up: a missing value that gets a default, an
 * odd value that is tolerated, and a malformed one that throws with the path to the field. The
 * last group covers values derived from a card after reading.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemType } from './base_item_type';
import { ContentType } from './content_type';
import { feedCardFromJsonList, readFeedCardData } from './feed_card_data';
import { authorSmallJson, cartoonistJson } from './fixtures/column_json';
import { categoryJson, coverImageJson, cropJson, feedCardJson, headlineTagJson, imageModelJson, videoItemJson } from './fixtures/content_json';
import { readHeadlineDataModel } from './headline_data_model';
import { ImageType } from './image_type';
import { JsonReadError } from './json_fields';
import { VideoType } from './video_type';

describe('reading the content type of an item', () => {
  // A filled external link wins over whatever kind the item states, and an empty link counts as
  // none. Missing and null kinds become cartoon, but an empty text is a stated, unknown kind and
  // becomes news; the two fallbacks must stay apart.
  it.each([
    [{ contentType: 'video', externalLink: 'https://example.org/a' }, ContentType.externalLink],
    [{ contentType: 'cartoon', externalLink: 'https://example.org/a' }, ContentType.externalLink],
    [{ contentType: 'video', externalLink: '' }, ContentType.video],
    [{}, ContentType.cartoon], // no kind at all: shown as a cartoon
    [{ contentType: null }, ContentType.cartoon],
    [{ contentType: 'Video' }, ContentType.news], // exact comparison
    [{ contentType: 'podcast' }, ContentType.news],
    [{ contentType: '' }, ContentType.news],
    [{ contentType: 'news' }, ContentType.news],
    [{ contentType: 'photo-gallery' }, ContentType.photoGallery],
    [{ contentType: 'column' }, ContentType.column],
    [{ contentType: 'infographic' }, ContentType.infographic],
  ])('reads %o as %s', (wire, expected) => {
    expect(readFeedCardData(feedCardJson(wire)).getFeetContentType()).toBe(expected);
  });

  // The record stores the text as sent, and the mapping to a `ContentType` happens later: "Video"
  // is kept here although the same text reads as news above.
  it('keeps the wire text, cartoon when absent', () => {
    expect(readHeadlineDataModel(feedCardJson()).contentType).toBe('cartoon');
    expect(readHeadlineDataModel(feedCardJson({ contentType: 'Video' })).contentType).toBe('Video');
  });
});

describe('reading the publish time', () => {
  // Three results are kept apart: a missing or null time gives 0, a text that holds no usable
  // number gives undefined, and a value of another type throws, as the malformed cases below show.
  // A `Date` reaches 8.64e15 milliseconds either side of 1970, so the text of 9e15 is out of range
  // and gives undefined, while the same amount sent as a number is refused.
  it.each([
    [{ publishDateInMs: 1767225600000 }, 1767225600000], // beyond 32 bits
    [{ publishDateInMs: '123' }, 123],
    [{ publishDateInMs: 'abc' }, undefined], // a text that is no number gives none
    [{ publishDateInMs: '' }, undefined],
    [{ publishDateInMs: '9000000000000000' }, undefined], // digits past the last day a date holds
    [{ publishDateInMs: -8.64e15 }, -8.64e15], // the first day it holds
    [{ publishDateInMs: undefined }, 0],
    [{ publishDateInMs: null }, 0],
  ])('reads %o as %s', (wire, expected) => {
    expect(readFeedCardData(feedCardJson(wire)).headlineDataModel.publishDateInMs).toBe(expected);
  });

  it('reads an ISO 8601 publish date and fails on any other text', () => {
    const card = readFeedCardData(feedCardJson({ publishDate: '2026-03-01T10:15:00.000Z' }));
    expect(card.headlineDataModel.publishDate?.toISOString()).toBe('2026-03-01T10:15:00.000Z');
    // A missing `publishDate` stays undefined, unlike `publishDateInMs`, which falls back to 0.
    expect(readFeedCardData(feedCardJson()).headlineDataModel.publishDate).toBeUndefined();
    expect(() => readFeedCardData(feedCardJson({ publishDate: 'yesterday' }))).toThrow(
      'FeedCardData.publishDate: expected an ISO 8601 date-time, got "yesterday"',
    );
  });
});

describe('malformed items', () => {
  // Messages spell out a path: the record, a dot and the key, an index in brackets for list items,
  // and " > " on entering a nested record. A width sent as text in the second picture thus reads
  // `photoGallery[1] > ImageModel.width`, counting from 0. The year +275761 is well formed but
  // lies past the last day a `Date` can hold, which falls in 275760.
  it.each([
    [{ id: '7' }, 'FeedCardData.id: expected a number, got a text'],
    [{ id: 7.5 }, 'FeedCardData.id: expected a whole number'],
    // The one field the content API declares non-null: null or missing is no item at all.
    [{ id: null }, 'FeedCardData.id: expected a number, got null'],
    [{ id: undefined }, 'FeedCardData.id: expected a number, got nothing'],
    [{ publishDateInMs: true }, 'FeedCardData.publishDateInMs: expected a number'],
    [{ publishDateInMs: 1.5 }, 'FeedCardData.publishDateInMs: expected a whole number'],
    [{ publishDateInMs: 9e15 }, 'FeedCardData.publishDateInMs: expected milliseconds within the range of dates, got a number'],
    [{ publishDate: '+275761-01-01T00:00:00Z' }, 'FeedCardData.publishDate: expected an ISO 8601 date-time, got "+275761-01-01T00:00:00Z"'],
    [{ publishDate: '2026-03-01T10:15:00+99:99' }, 'FeedCardData.publishDate: expected an ISO 8601 date-time'],
    [{ title: 5 }, 'FeedCardData.title: expected a text'],
    [{ isTitleSpotHidden: 'yes' }, 'FeedCardData.isTitleSpotHidden: expected true or false'],
    [{ tags: ['a', 1] }, 'FeedCardData.tags[1]: expected a text'],
    [{ tags: 'a' }, 'FeedCardData.tags: expected a list'],
    [{ photoGallery: {} }, 'FeedCardData.photoGallery: expected a list, got an object'],
    [{ video: 'x' }, 'FeedCardData.video: expected an object'],
    [{ mainCategory: [] }, 'FeedCardData.mainCategory: expected an object, got a list'],
    [{ photoGallery: [imageModelJson(), { width: '1' }] }, 'FeedCardData.photoGallery[1] > ImageModel.width: expected a number'],
    [{ coverImage: coverImageJson({ crops: [{ type: 1 }] }) }, 'FeedCardData.coverImage > CoverImage.crops[0] > ImageModel.type: expected a text'],
    [{ cartoonist: cartoonistJson({ twitter: 3 }) }, 'FeedCardData.cartoonist > Cartoonist.twitter: expected a text'],
    [{ author: authorSmallJson({ profilePhoto: 'p.png' }) }, 'FeedCardData.author > AuthorSmall.profilePhoto: expected an object'],
  ])('rejects %o naming the field', (wire, message) => {
    // The error class and the text need separate assertions, so the item is read twice.
    expect(() => readFeedCardData(feedCardJson(wire))).toThrow(JsonReadError);
    expect(() => readFeedCardData(feedCardJson(wire))).toThrow(message);
  });

  // The same bad id is reported under `FeedCardData` when it is read as part of a card; the prefix
  // follows the reader that was called, not the record that holds the field.
  it('names the headline record when read on its own', () => {
    expect(() => readHeadlineDataModel(feedCardJson({ id: '7' }))).toThrow('HeadlineDataModel.id: expected a number');
  });

  // Each row is an argument list, so the last one needs two pairs of brackets to pass a list
  // holding one item.
  it.each([[null], ['item'], [[feedCardJson()]]])('rejects %o as an item', (json) => {
    expect(() => readFeedCardData(json)).toThrow('FeedCardData: expected an object');
  });

  // A bad item is not skipped: the good one before it is lost as well, and the message starts with
  // the index of the culprit. With good items the input order is kept.
  it('fails the whole list on one bad item, naming its place', () => {
    expect(feedCardFromJsonList([feedCardJson({ id: 1 }), feedCardJson({ id: 2 })]).map((c) => c.headlineDataModel.id)).toEqual([1, 2]);
    expect(() => feedCardFromJsonList([feedCardJson(), feedCardJson({ id: 'x' })])).toThrow(
      'FeedCardData list[1] > FeedCardData.id: expected a number',
    );
    expect(() => feedCardFromJsonList({})).toThrow('FeedCardData list: expected a list');
  });

  // Error objects are used so that the complete message is compared, including the word null at
  // its end, which tells a null list or item from one of the wrong type.
  it.each([
    ['a null list', null, 'FeedCardData list: expected a list, got null'],
    ['a null item', [feedCardJson(), null], 'FeedCardData list[1] > FeedCardData: expected an object, got null'],
    ['an item with a null id', [feedCardJson({ id: null })], 'FeedCardData list[0] > FeedCardData.id: expected a number, got null'],
  ])('refuses %s where the content API promises none', (_case, json, message) => {
    expect(() => feedCardFromJsonList(json)).toThrow(new JsonReadError(message));
  });
});

describe('a full feed card', () => {
  // Runs while the tests are being collected, not inside a test, so an item that fails to read
  // here breaks the collection of this file instead of failing one named test.
  const card = readFeedCardData(
    feedCardJson({
      contentType: 'photo-gallery',
      spot: 'Six pictures from the opening',
      firebaseId: 'fb-101',
      url: '/gundem/harbour-bridge',
      type: 1,
      isTitleSpotHidden: true,
      tags: ['bridge', 'city'],
      isApproved: true,
      coverImage: coverImageJson({ text: 'The bridge', crops: [cropJson('square'), cropJson('HORIZONTAL')] }),
      gif: { path: '/uploads/tr/anim.gif' },
      mainCategory: categoryJson({ isApproved: true }),
      category: categoryJson({ name: 'Şehir' }),
      headlineTag: headlineTagJson(),
      photoGallery: [imageModelJson({ reporter: 'Staff', coverImage: coverImageJson() }), imageModelJson({ type: 'video' })],
      infographic: [imageModelJson({ title: 'Traffic' })],
      video: videoItemJson({ type: 'EMBED', code: '<iframe></iframe>', width: 1280, height: 720, coverImage: coverImageJson() }),
      cartoonist: cartoonistJson({ linkName: 'oskar', profilePhoto: coverImageJson() }),
      author: authorSmallJson({ authorType: 'columnist', about: '<p>Writes on cities.</p>' }),
    }),
  );

  it('reads the item with its images, video, cartoonist and author', () => {
    const item = card.headlineDataModel;
    expect(card.itemType).toBe(BaseItemType.headlineFeed);
    expect([item.id, item.spot, item.firebaseId, item.url, item.type, item.isTitleSpotHidden]).toEqual([
      101, 'Six pictures from the opening', 'fb-101', '/gundem/harbour-bridge', 1, true,
    ]);
    expect(item.coverImage?.type).toBe(ImageType.original);
    // The crop kinds are passed as "square" and "HORIZONTAL", and both have to find their
    // `ImageType`, in the order they were given.
    expect(item.coverImage?.crops?.map((c) => c.type)).toEqual([ImageType.square, ImageType.horizontal]);
    expect(item.gif?.type).toBe(ImageType.gif);
    // The gif was given a path and no size, so 1 by 1 is what a missing size reads as.
    expect([item.gif?.width, item.gif?.height]).toEqual([1, 1]);
    // The id and "Gündem" are not passed above; they are defaults of the category fixture, as are
    // the cover path and the 1600 wide profile photo checked further down. Changing a fixture
    // changes these expectations.
    expect([item.mainCategory?.id, item.mainCategory?.name, item.category?.name]).toEqual(['63345807615e5dbc690aca13', 'Gündem', 'Şehir']);
    expect(item.headlineTag?.name).toBe('Breaking');
    expect(card.photoGallery.map((i) => [i.type, i.reporter])).toEqual([
      [ImageType.empty, 'Staff'],
      [ImageType.video, undefined],
    ]);
    expect(card.photoGallery[0].coverImage?.path).toBe('/uploads/tr/1.png');
    expect(card.infographic[0].title).toBe('Traffic');
    // The width is a number but the duration is a text, so "0" must stay in quotes.
    expect([card.video?.type, card.video?.code, card.video?.width, card.video?.duration]).toEqual([VideoType.embed, '<iframe></iframe>', 1280, '0']);
    expect([card.cartoonist?.id, card.cartoonist?.fullName, card.cartoonist?.profilePhoto?.width]).toEqual(['c-1', 'Oskar Vendrel', 1600]);
    expect([card.author?.fullName, card.author?.authorType, card.author?.about]).toEqual(['Mira Talvenko', 'columnist', '<p>Writes on cities.</p>']);
  });

  it('reads absent lists as empty and absent records as none', () => {
    // Null is passed for the gallery while the infographic list is left to the fixture; both must
    // come out as empty arrays, so code that loops over them needs no check. Single records come
    // out as undefined instead.
    const bare = readFeedCardData(feedCardJson({ photoGallery: null }));
    expect([bare.photoGallery, bare.infographic]).toEqual([[], []]);
    expect([bare.video, bare.cartoonist, bare.author, bare.headlineDataModel.coverImage]).toEqual([undefined, undefined, undefined, undefined]);
    expect([bare.headlineDataModel.type, bare.headlineDataModel.isTitleSpotHidden]).toEqual([0, false]);
  });
});

describe('feed card helpers', () => {
  // The kind decides which name is used, not which names are present. A column without an author
  // gives an empty text although its main category has a name, and a news item ignores its author.
  it.each([
    [{ contentType: 'column', author: authorSmallJson(), mainCategory: categoryJson() }, 'Mira Talvenko'],
    [{ contentType: 'column', mainCategory: categoryJson() }, ''],
    [{ contentType: 'cartoon', cartoonist: cartoonistJson(), mainCategory: categoryJson() }, 'Oskar Vendrel'],
    [{ contentType: 'news', author: authorSmallJson(), mainCategory: categoryJson() }, 'Gündem'],
    [{ contentType: 'news' }, ''],
  ])('names the category line of %o as "%s"', (wire, expected) => {
    expect(readFeedCardData(feedCardJson(wire)).prepareCategoryNameByContentType()).toBe(expected);
  });

  it('gives a cartoon its cartoonist as category and the cartoon colours as main category', () => {
    const cartoon = readFeedCardData(feedCardJson({ contentType: 'cartoon', cartoonist: cartoonistJson(), category: categoryJson() }));
    // The item's own category is set aside for one made from the cartoonist. It has no id, so code
    // that looks up a category by id has to allow for that.
    expect([cartoon.getCategory()?.name, cartoon.getCategory()?.id]).toEqual(['Oskar Vendrel', undefined]);
    expect([cartoon.getMainCategory()?.name, cartoon.getMainCategory()?.color]).toEqual(['Cartoon', '#A89F90']);
    const news = readFeedCardData(feedCardJson({ contentType: 'news', category: categoryJson(), mainCategory: categoryJson({ name: 'Dünya' }) }));
    expect([news.getCategory()?.name, news.getMainCategory()?.name]).toEqual(['Gündem', 'Dünya']);
  });

  // The first picture of the first row is 300 by 600, a ratio of 0.5, yet 0.8 is expected, so a
  // tall picture does not pass its own ratio on. The wide 1600 by 900 one keeps its ratio of about
  // 1.78.
  it.each([
    [[imageModelJson({ width: 300, height: 600 }), imageModelJson()], 0.8],
    [[imageModelJson({ width: 1600, height: 900 })], 1600 / 900],
    [[], 1], // an empty gallery must not break the card
  ])('sizes the gallery of %o at %s', (photoGallery, ratio) => {
    // The ratios are floating-point divisions, so they are compared to two decimals, the default
    // of `toBeCloseTo`.
    expect(readFeedCardData(feedCardJson({ photoGallery })).prepare4GalleryContainerFeedRatio).toBeCloseTo(ratio);
  });
});
