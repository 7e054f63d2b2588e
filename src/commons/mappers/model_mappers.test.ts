/*
 * Checks the conversions between gallery images, videos and feed cards, the short-list helpers,
 * and the social keys of columns. The mapper tests build a model in memory or read one from a
 * fixture, convert it and compare the fields, with no services set up. Where `toBe` is used the
 * result must hold the very object of its source, so a mapper that began to copy covers or page
 * lists would fail here.
 */
import { describe, expect, it } from 'vitest';
import { CoverImage, ImageModel } from '../../data/model/image_model';
import { readFeedCardData } from '../../data/model/feed_card_data';
import { authorSmallJson, cartoonistJson } from '../../data/model/fixtures/column_json';
import { feedCardJson, imageModelJson, videoItemJson } from '../../data/model/fixtures/content_json';
import { ImageType } from '../../data/model/image_type';
import { VideoItemModel } from '../../data/model/video_item_model';
import { ListExtensions } from '../extensions/list_extensions';
import { readArticleDetail } from '../../data/model/article_detail';
import { AuthorModel } from '../../data/model/author_model';
import { articleDetailJson } from '../../data/model/fixtures/column_json';
import { ArticleDetailExt, AuthorModelExt, FeedCardDataExt, ImageModelExt, VideoItemModelExt } from './model_mappers';

const cover = new CoverImage({ path: '/uploads/tr/cover.png', width: 1200, height: 675 });

describe('ImageModelExt', () => {
  // Each field has a value of its own, so a mapper that swapped two of them, such as text and
  // title, would be noticed.
  const image = new ImageModel({ text: 'Caption', title: 'Title', path: '/v/1.mp4', width: 640, height: 360, coverImage: cover, duration: '00:01:05' });

  it('turns a gallery video into a video item that carries the caption', () => {
    const video = ImageModelExt.toVideoItemModel(image);
    expect(video).toMatchObject({ text: 'Caption', title: 'Title', path: '/v/1.mp4', width: 640, height: 360, duration: '00:01:05' });
    expect(video.coverImage).toBe(cover);
  });

  it('gives a video without duration the zero duration', () => {
    expect(ImageModelExt.toVideoItemModel(new ImageModel({ path: '/v/2.mp4' })).duration).toBe('00:00:00');
  });

  // The cover's path replaces the video's: the first case goes from /v/1.mp4 to
  // /uploads/tr/cover.png. In the second the mapper passes on an undefined path, which the new
  // image holds as the empty text.
  it.each([
    [image, '/uploads/tr/cover.png'],
    [new ImageModel({ path: '/v/1.mp4' }), ''], // no cover: no path
  ])('shows a video item by its cover (%#)', (source, path) => {
    const shown = ImageModelExt.toVideoImageModel(source);
    expect(shown.path).toBe(path);
    // Width and height stay those of the video, 640 by 360 in the first case, and are not taken
    // from the cover's 1200 by 675.
    expect([shown.width, shown.height, shown.coverImage]).toEqual([source.width, source.height, source.coverImage]);
  });
});

describe('VideoItemModelExt', () => {
  const video = new VideoItemModel({ text: 'Caption', title: 'Clip', path: 'video/tr/1/index.m3u8', width: 1280, height: 720, coverImage: cover });

  it.each([
    [video, '/uploads/tr/cover.png'],
    [new VideoItemModel({ title: 'Bare' }), ''],
  ])('toCoverImageModel takes the cover path (%#)', (source, path) => {
    const image = VideoItemModelExt.toCoverImageModel(source);
    expect(image.path).toBe(path);
    expect(image.title).toBe(source.title);
  });

  // Unlike the cover conversion, the path here must stay the video's own, with the cover
  // travelling beside it and the type telling the viewer that the item is a video.
  it('toFullScreenImageModel keeps the video path and marks it a video', () => {
    const image = VideoItemModelExt.toFullScreenImageModel(video);
    expect(image).toMatchObject({ type: ImageType.video, path: 'video/tr/1/index.m3u8', title: 'Clip', width: 1280, height: 720 });
    expect(image.coverImage).toBe(cover);
  });
});

describe('FeedCardDataExt.infografikToGalleryFeedcard', () => {
  it('shows the infographic pages as the gallery and drops writer and cartoonist', () => {
    // The card also gets a gallery picture, a writer and a cartoonist, so that their loss can be
    // seen: /g/1.png gives way to the two infographic pages.
    const card = readFeedCardData(
      feedCardJson({
        contentType: 'infographic',
        infographic: [imageModelJson({ path: '/i/1.png' }), imageModelJson({ path: '/i/2.png' })],
        photoGallery: [imageModelJson({ path: '/g/1.png' })],
        video: videoItemJson(),
        author: authorSmallJson(),
        cartoonist: cartoonistJson(),
      }),
    );
    const gallery = FeedCardDataExt.infografikToGalleryFeedcard(card);
    expect(gallery.photoGallery.map((image) => image.path)).toEqual(['/i/1.png', '/i/2.png']);
    // The pages stay under `infographic` too, as the same list object that now also serves as the
    // gallery.
    expect(gallery.infographic).toBe(card.infographic);
    expect(gallery.headlineDataModel).toBe(card.headlineDataModel);
    expect(gallery.video).toBe(card.video);
    expect([gallery.author, gallery.cartoonist]).toEqual([undefined, undefined]);
  });
});

describe('ListExtensions', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[1], false],
  ])('isNullOrEmpty(%o) is %s', (list, empty) => {
    expect(ListExtensions.isNullOrEmpty(list)).toBe(empty);
  });

  // The short list comes back as the same object, not a copy, so a caller that changes the result
  // changes its own list as well.
  it('keeps a short list and cuts a long one to three', () => {
    const two = [1, 2];
    expect(ListExtensions.sublist(two)).toBe(two);
    expect(ListExtensions.sublist([1, 2, 3, 4, 5])).toEqual([1, 2, 3]);
  });
});

describe('social keys of columns', () => {
  // Neither wire object sets an id or a type, so 501 and `column` come from the fixture. The app
  // name for `tr` has no suffix, while `ar` is appended to it.
  it.each([
    [{ firebaseId: 'fb-501' }, 'tr', ['fb-501', 'kestrovan', 'column-501', 'column']],
    [{}, 'ar', ['', 'kestrovanar', 'column-501', 'column']], // no document id: the empty text
  ])('keys the detail column %o in %s', (wire, languageCode, expected) => {
    const entity = ArticleDetailExt.articleDetailToNewsEntity(readArticleDetail(articleDetailJson(wire)), languageCode);
    expect([entity.id, entity.firebaseId, entity.app, entity.key, entity.entityType]).toEqual([501, ...expected]);
  });

  it('refuses a detail column without a type', () => {
    expect(() => ArticleDetailExt.articleDetailToNewsEntity(readArticleDetail(articleDetailJson({ type: null })), 'tr')).toThrow('ArticleDetail.type');
  });

  it.each([
    ['column', ['fb-7', 'kestrovanen', 'column-7', 'column']],
    [undefined, ['fb-7', 'kestrovanen', 'null-7', '']], // a column picked before any detail item was shown
  ])('keys a listed column given the type %s', (type, expected) => {
    const entity = AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ id: 7, firebaseId: 'fb-7' }), 'en', type);
    expect([entity.id, entity.firebaseId, entity.app, entity.key, entity.entityType]).toEqual([7, ...expected]);
  });

  // The two gaps differ because the id is part of the key, so nothing can be built without it,
  // while the document id only fills a field of its own.
  it('keys a listed column without a document id by the empty text, and refuses one without an id', () => {
    expect(AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ id: 7 }), 'tr', 'column').firebaseId).toBe('');
    expect(() => AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ firebaseId: 'fb' }), 'tr', 'column')).toThrow('AuthorModel.id');
  });
});
