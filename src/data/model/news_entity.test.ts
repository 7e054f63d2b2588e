import { describe, expect, it } from 'vitest';
import { cartoonDetailFromJsonList } from './detail/cartoon_detail';
import { readGalleryDetail } from './detail/gallery_detail';
import { readInfographicDetail } from './detail/infographic_detail';
import { readNewsDetail } from './detail/news_detail';
import { readVideoDetail } from './detail/video_detail';
import { cartoonDetailJson, galleryDetailJson, infographicDetailJson, newsDetailJson, videoDetailJson } from './fixtures/detail_json';
import { CartoonDetailExt, InfographicDetailExt, NewsDetailExt, type NewsEntity } from './news_entity';

const [cartoon] = cartoonDetailFromJsonList([cartoonDetailJson({ firebaseId: 'fb-601' })]);

describe('the social key of a detail record', () => {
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
    expect({ ...entity.toBookmarkEntity() }).toEqual({ id: 101, eid: 'fb-101', app: 'kestrovan', key: 'news-101', entityType: 'news' });
  });

  it.each([
    [{ id: null }, 'NewsDetail.id'],
    [{ type: undefined }, 'NewsDetail.type'],
  ])('refuses to key an item read from %o', (wire, field) => {
    expect(() => NewsDetailExt.newsDetailToNewsEntity(readNewsDetail(newsDetailJson(wire)), 'tr')).toThrow(field);
  });
});
