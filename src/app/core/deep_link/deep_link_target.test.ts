/*
 * Pins down how readDeepLink turns a web address into content kind, id and edition, and which
 * addresses it must refuse. One table lists links that open an item, the other links that give
 * undefined. Both run against the same site address, so host, scheme and port are judged relative
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../../data/model/content_type';
import { readDeepLink } from './deep_link_target';

/**
 * It names no port, so a link matches only if its own port is empty after parsing, as with plain
 * http and https addresses.
 */
const web = 'https://www.kestrovan.com';
const site = (path: string) => `${web}/${path}`;

describe('readDeepLink', () => {
  // The id is tried after the last hyphen, then after the last slash: "foto-galeri/yasam/678"
  // first yields "galeri/yasam/678", which is not all digits, and then 678. The edition needs a
  // whole first segment, so "english-premier-lig-56" is not "en" and falls to Turkish. A path
  // without a kind word is news.
  it.each([
    // each edition by its whole first segment; Turkish has none
    [site('gundem/ankarada-yagmur-12345'), ContentType.news, 12345, 'tr'],
    [site('en/world/rain-in-the-capital-12345'), ContentType.news, 12345, 'en'],
    [site('ar/world/title-77'), ContentType.news, 77, 'ar'],
    [site('fr/monde/titre-78'), ContentType.news, 78, 'fr'],
    [site('ru/mir/zagolovok-79'), ContentType.news, 79, 'ru'],
    // a Turkish path whose first word only begins with another edition's code stays Turkish
    [site('arastirma/yeni-bulgular-55'), ContentType.news, 55, 'tr'],
    [site('english-premier-lig-56'), ContentType.news, 56, 'tr'],
    // video, gallery and the other kinds, by the edition's own path words
    [site('video-galeri/gundem/mac-ozeti-678'), ContentType.video, 678, 'tr'],
    [site('foto-galeri/yasam/678'), ContentType.photoGallery, 678, 'tr'],
    [site('yazarlar/mira-talvenko/notlar-9'), ContentType.column, 9, 'tr'],
    [site('infografik/ekonomi-10'), ContentType.infographic, 10, 'tr'],
    [site('karikatur-galeri/11'), ContentType.cartoon, 11, 'tr'],
    [site('en/video-gallery/world/match-12'), ContentType.video, 12, 'en'],
    [site('ar/photo-gallery/13'), ContentType.photoGallery, 13, 'ar'],
    [site('en/columns/writer/notes-14'), ContentType.column, 14, 'en'],
    [site('fr/gallery/video/15'), ContentType.video, 15, 'fr'], // "video" is tried before "gallery"
    [site('ru/gallery/16'), ContentType.photoGallery, 16, 'ru'],
    [site('fr/cartoons/17'), ContentType.cartoon, 17, 'fr'],
    // tails: query, fragment, trailing slash
    [site('en/world/title-12345/?utm_source=share&x=1'), ContentType.news, 12345, 'en'],
    [site('en/world/title-12345?ref=home#comments'), ContentType.news, 12345, 'en'],
    [site('en/world/title-12345#top'), ContentType.news, 12345, 'en'],
    [site('en/world/title-12345/'), ContentType.news, 12345, 'en'],
    // host forms of the same site
    ['https://kestrovan.com/en/world/title-5', ContentType.news, 5, 'en'],
    ['http://www.kestrovan.com/en/world/title-5', ContentType.news, 5, 'en'],
    ['www.kestrovan.com/en/world/title-5', ContentType.news, 5, 'en'],
    ['  HTTPS://WWW.KESTROVAN.COM/en/world/title-5  ', ContentType.news, 5, 'en'],
  ])('%s opens %s %i in %s', (link, contentType, id, languageCode) => {
    expect(readDeepLink(link, web)).toEqual({ contentType, id, languageCode });
  });

  it.each([
    ['scheme and host only', 'https://www.kestrovan.com'],
    ['scheme and host with a slash', 'https://www.kestrovan.com/'],
    ['host only', 'www.kestrovan.com'],
    ['a page without an id', site('en/world')],
    ['an id that is no whole number', site('en/world/title-12a')],
    ['id 0', site('en/world/title-0')],
    ['an id past the safe integers', site('en/world/title-99999999999999999999')],
    ['the printed paper', site('gazete/sayfa-3')],
    ['an id only in the query', `${web}/en/world?id=12`],
    ['a foreign host', 'https://www.example.org/en/world/title-12345'],
    ['our name inside a foreign host', 'https://www.kestrovan.com.example.org/en/world/title-12345'],
    ['our name as a foreign path', 'https://example.org/www.kestrovan.com/en/title-12345'],
    ['credentials before our host', 'https://www.kestrovan.com@example.org/en/title-12345'],
    ['user info on our host', 'https://user:pw@www.kestrovan.com/en/title-12345'],
    ['another port', 'https://www.kestrovan.com:8443/en/title-12345'],
    ['a script address', 'javascript:alert(1)//www.kestrovan.com/en/title-1'],
    ['plain text', 'title-12345'],
    ['empty text', ''],
  ])('opens nothing for %s', (_case, link) => {
    // openDeepLink compares the result with undefined before reading its fields, so null would not
    // do as the answer for no item.
    expect(readDeepLink(link, web)).toBeUndefined();
  });
});
