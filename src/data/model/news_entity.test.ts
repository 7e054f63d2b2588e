/*
 * Checks how content records become the keys and summaries that the social features work with.
 * Fixture JSON goes through the real readers, then through the converters to a NewsEntity, and the
 * tests compare the id, edition app, type and key that come out. Further tables cover when such an
 * entity counts as having a social key, and how a comment summary is read, written back as a map
 * and built from a feed card. Failures are matched by the record and field named in the message,
 * so renaming a record label breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { cartoonDetailFromJsonList } from './detail/cartoon_detail';
import { readGalleryDetail } from './detail/gallery_detail';
import { readInfographicDetail } from './detail/infographic_detail';
import { readNewsDetail } from './detail/news_detail';
import { readVideoDetail } from './detail/video_detail';
import { cartoonDetailJson, galleryDetailJson, infographicDetailJson, newsDetailJson, videoDetailJson } from './fixtures/detail_json';
import { categoryJson, feedCardJson } from './fixtures/content_json';
import { FeedCardData, readFeedCardData } from './feed_card_data';
import { HeadlineDataModel } from './headline_data_model';
import { CartoonDetailExt, FeedCardSocialExt, InfographicDetailExt, NewsDetailExt, NewsEntity } from './news_entity';
import { CommentNewsDetail, CommentNewsDetailExt } from './social/comment_news_detail';

const [cartoon] = cartoonDetailFromJsonList([cartoonDetailJson({ firebaseId: 'fb-601' })]);

describe('the social key of a detail record', () => {
  // The rows are built while the tests are being collected, so a reader that throws here stops the
  // whole group, not one row. The key's prefix comes from the record's own type, not from the
  // converter: a gallery goes through the infographic converter and still gets photo-gallery-301.
  // Each row lists only the fields it cares about.
  it.each<[string, NewsEntity, Partial<NewsEntity>]>([
    ['news', NewsDetailExt.newsDetailToNewsEntity(readNewsDetail(newsDetailJson({ firebaseId: 'fb-101' })), 'tr'), { id: 101, firebaseId: 'fb-101', app: 'kestrovan', key: 'news-101', entityType: 'news' }],
    ['video', NewsDetailExt.newsDetailToNewsEntity(readVideoDetail(videoDetailJson()), 'en'), { id: 201, firebaseId: '', app: 'kestrovanen', key: 'video-201', entityType: 'video' }],
    ['gallery', InfographicDetailExt.infographicDetailToNewsEntity(readGalleryDetail(galleryDetailJson()), 'ar'), { id: 301, app: 'kestrovanar', key: 'photo-gallery-301', entityType: 'photo-gallery' }],
    ['infographic', InfographicDetailExt.infographicDetailToNewsEntity(readInfographicDetail(infographicDetailJson({ firebaseId: null })), 'fr'), { id: 401, firebaseId: '', key: 'infographic-401' }],
    ['cartoon', CartoonDetailExt.cartoonDetailToNewsEntity(cartoon!, 'ru'), { id: 601, firebaseId: 'fb-601', app: 'kestrovanru', key: 'cartoon-601', entityType: 'cartoon' }],
  ])('keys a %s by its type and id in its edition', (_kind, entity, expected) => {
    expect(entity).toMatchObject(expected);
  });

  it('names the same item for a bookmark', () => {
    const entity = NewsDetailExt.newsDetailToNewsEntity(readNewsDetail(newsDetailJson({ firebaseId: 'fb-101' })), 'tr');
    // The entity hands its values over by position, so comparing the full object is what ties each
    // one to its field; firebaseId arrives as eid.
    expect({ ...entity.toBookmarkEntity() }).toEqual({ id: 101, eid: 'fb-101', app: 'kestrovan', key: 'news-101', entityType: 'news' });
  });

  it.each([
    [{ id: null }, 'NewsDetail.id'],
    [{ type: undefined }, 'NewsDetail.type'],
  ])('refuses to key an item read from %o', (wire, field) => {
    // Reading and keying both run inside the closure, so a row passes whichever of them refuses,
    // as long as the message contains the field's path.
    expect(() => NewsDetailExt.newsDetailToNewsEntity(readNewsDetail(newsDetailJson(wire)), 'tr')).toThrow(field);
  });
});

describe('the social key of a feed card', () => {
  it('keys the headline by its type and id', () => {
    const card = readFeedCardData(feedCardJson({ contentType: 'video', firebaseId: 'fb-101' }));
    expect({ ...FeedCardSocialExt.feedCardDataToNewsEntity(card, 'fr') }).toEqual({ id: 101, firebaseId: 'fb-101', app: 'kestrovanfr', key: 'video-101', entityType: 'video' });
    // A missing document id does not stop the keying; it becomes the empty text, which
    // hasSocialKey later turns down.
    const bare = readFeedCardData(feedCardJson({ contentType: 'news' }));
    expect(FeedCardSocialExt.feedCardDataToNewsEntity(bare, 'tr').firebaseId).toBe('');
  });

  it('refuses to key a headline without its id', () => {
    // The feed reader refuses such an item; a card built in code can still lack it.
    const card = new FeedCardData({ headlineDataModel: new HeadlineDataModel({ contentType: 'news' }) });
    // The content type is set, so the missing id alone causes the error.
    expect(() => FeedCardSocialExt.feedCardDataToNewsEntity(card, 'tr')).toThrow('HeadlineDataModel.id');
  });
});

describe('which items get social reactions', () => {
  // Each false row breaks just one of the two conditions, a document id and a known type. The key
  // text plays no part in the answer.
  it.each([
    [new NewsEntity(12, 'fb-12', 'kestrovan', 'news-12', 'news'), true],
    [new NewsEntity(7, 'fb-7', 'kestrovan', 'cartoon-7', 'cartoon'), true],
    [new NewsEntity(3, 'fb-3', 'kestrovan', 'photo-gallery-3', 'photo-gallery'), true],
    [new NewsEntity(12, '', 'kestrovan', 'news-12', 'news'), false], // would stream "entities/" itself
    [new NewsEntity(12, 'fb-12', 'kestrovan', 'podcast-12', 'podcast'), false],
    [new NewsEntity(7, 'fb-7', 'kestrovan', 'null-7', ''), false], // a column picked before its type is known
    [new NewsEntity(7, 'fb-7', 'kestrovan', 'column-7', 'column'), true],
  ])('%s: %s', (entity, hasKey) => {
    expect(entity.hasSocialKey).toBe(hasKey);
  });
});

describe('the comment summary of an item', () => {
  const category = categoryJson({ id: 'cat-1', name: 'Economy' });

  it('reads the item of the comment page header and writes the post entity', () => {
    const detail = CommentNewsDetail.fromMap({ id: 101, title: 'Harbour', spot: 'Spot', type: 'news', mainCategory: category, url: '/news/101', signatureIds: [5, '6'] });
    // Comparing entries pins the order of the keys as well as their values, and an extra key would
    // fail. The one category fills four of them: its name goes to category and categoryName, its
    // id to mainCategoryId and categoryId. The spot is read but not written.
    expect(Object.entries(CommentNewsDetailExt.toMap(detail))).toEqual([
      ['id', 101],
      ['signatureIds', [5, '6']],
      ['type', 'news'],
      ['title', 'Harbour'],
      ['category', 'Economy'],
      ['categoryName', 'Economy'],
      ['mainCategoryId', 'cat-1'],
      ['url', '/news/101'],
      ['categoryId', 'cat-1'],
      ['key', 'news-101'],
    ]);
  });

  it('sends null for the category of an item without a main category', () => {
    const entity = CommentNewsDetailExt.toMap(CommentNewsDetail.fromMap({ id: 101, type: 'news' }));
    // The comparison tells null from undefined inside a list, so leaving these fields unset would
    // fail.
    expect([entity.category, entity.categoryName, entity.mainCategoryId, entity.categoryId, entity.signatureIds]).toEqual([null, null, null, null, null]);
  });

  // The later rows carry an id so that their own bad field is the one reported.
  it.each([
    [{}, 'CommentNewsDetail.id: expected a number'],
    [{ id: 1, signatureIds: '5' }, 'CommentNewsDetail.signatureIds: expected a list'],
    [{ id: 1, mainCategory: 'Economy' }, 'CommentNewsDetail.mainCategory: expected an object'],
  ])('fails on %o', (wire, message) => {
    expect(() => CommentNewsDetail.fromMap(wire)).toThrow(message);
  });

  it('carries a feed card to the comment sheet', () => {
    const card = readFeedCardData(feedCardJson({ contentType: 'cartoon', id: 7, url: '/c/7', mainCategory: category, category: categoryJson({ id: 'cat-2' }) }));
    const detail = FeedCardSocialExt.postEntityComment(card).convertToCommentNewsDetail();
    expect(detail).toMatchObject({ id: 7, type: 'cartoon', title: 'Harbour bridge reopens', url: '/c/7', spot: undefined, signatureIds: undefined });
    // The comment entity takes the name from the headline's mainCategory (cat-1, Economy) but the
    // id from its category (cat-2), so the rebuilt main category pairs cat-2 with Economy.
    expect([detail.mainCategory?.id, detail.mainCategory?.name]).toEqual(['cat-2', 'Economy']);
    // postEntityComment passes the missing id on unchecked, so the error names CommentEntity, not
    // HeadlineDataModel as it does for the social key.
    const noId = new FeedCardData({ headlineDataModel: new HeadlineDataModel({ contentType: 'news' }) });
    expect(() => FeedCardSocialExt.postEntityComment(noId).convertToCommentNewsDetail()).toThrow('CommentEntity.id');
  });
});
