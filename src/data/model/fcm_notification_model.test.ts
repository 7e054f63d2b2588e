/*
 * Pins the route of a push payload: read from a map, turned into a content type and a notification
 * type, written out and read back. The reader is strict about value types but lenient about
 * unknown kinds, which fall back to news or flash news instead of failing. The write and read
 * cases matter because the defaults put in by `toJson` must themselves be accepted by the reader.
 */
import { describe, expect, it } from 'vitest';
import { ContentType } from './content_type';
import { FcmNotificationModel, NotificationType, readFcmNotificationModel } from './fcm_notification_model';
import { JsonReadError } from './json_fields';

describe('FcmNotificationModel', () => {
  it('reads every key of the payload as optional text', () => {
    const payload = {
      title: 'T', content: 'C', name: 'N', color: '#fff', id: '7', newsUrl: 'https://example.org', image: 'i.png',
      contentType: 'video', authorId: 'a1', languageCode: 'ar', type: 'kanal', eId: 'e1', extra: 'kept out',
    };
    // Splits off the one key the model does not know; what remains is exactly what the reader
    // should keep.
    const { extra: _extra, ...known } = payload;
    expect({ ...FcmNotificationModel.fromJson(payload) }).toEqual(known);
    expect({ ...readFcmNotificationModel({}) }).toEqual(Object.fromEntries(Object.keys(known).map((key) => [key, undefined])));
  });

  it.each([
    [{ type: true }, 'FcmNotificationModel.type: expected a text, got a boolean'],
    ['{"id":"1"}', 'FcmNotificationModel: expected an object, got a text'],
  ])('refuses %o', (json, message) => {
    // Passing an error object makes `toThrow` compare the complete message, where a plain string
    // would accept a partial match.
    expect(() => readFcmNotificationModel(json)).toThrow(new JsonReadError(message));
  });

  // The lookup is exact, so "Video" with a capital misses the map and opens as news, just like the
  // unlisted "podcast"; "live" is listed and mapped to news on purpose.
  it.each([
    [undefined, ContentType.news],
    ['news', ContentType.news],
    ['live', ContentType.news],
    ['podcast', ContentType.news],
    ['Video', ContentType.news],
    ['photo-gallery', ContentType.photoGallery],
    ['video', ContentType.video],
    ['column', ContentType.column],
    ['cartoon', ContentType.cartoon],
    ['infographic', ContentType.infographic],
    ['external', ContentType.externalLink],
  ])('content type %o opens as %s', (contentType, expected) => {
    expect(new FcmNotificationModel({ contentType }).getContentType()).toBe(expected);
  });

  // An empty type is not undefined, so it does reach the map; it finds no entry there and falls
  // back the same way as the unlisted "anket".
  it.each([
    [undefined, NotificationType.FLASH_NEWS],
    ['', NotificationType.FLASH_NEWS],
    ['son-dakika', NotificationType.FLASH_NEWS],
    ['kanal', NotificationType.CHANNEL],
    ['yorum-begeni', NotificationType.COMMENT_LIKE],
    ['yorum-yanit', NotificationType.COMMENT_REPLY],
    ['gonderi-begeni', NotificationType.POST_LIKE],
    ['gonderi-yorum', NotificationType.POST_COMMENT],
    ['anket', NotificationType.FLASH_NEWS],
  ])('type %o is %s', (type, expected) => {
    expect(new FcmNotificationModel({ type }).getNotificationType()).toBe(expected);
  });
});

describe('FcmNotificationModel payload rules', () => {
  // The script address parses as a URL and is dropped for its protocol, while the relative one
  // makes `new URL` throw because there is no base, and the catch turns that into a drop.
  it.each([
    ['a numeric id, taken as its text', { id: 7 }, { id: '7' }],
    ['a text id', { id: '42' }, { id: '42' }],
    ['a null id', { id: null }, { id: undefined }],
    ['an https address', { newsUrl: 'https://news.example.org/a' }, { newsUrl: 'https://news.example.org/a' }],
    ['a script address, dropped', { newsUrl: 'javascript:alert(1)' }, { newsUrl: undefined }],
    ['a relative address, dropped', { newsUrl: '/tr/haber/1' }, { newsUrl: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(FcmNotificationModel.fromJson(json)).toMatchObject(expected);
  });

  // 7.5 is a number, so it takes the whole-number branch meant for ids; that is why its message
  // asks for a whole number and not for a text.
  it.each([
    [{ id: 7.5 }, 'FcmNotificationModel.id: expected a whole number, got a number'],
    [{ title: ['x'] }, 'FcmNotificationModel.title: expected a text, got a list'],
  ])('still refuses %o', (json, message) => {
    expect(() => readFcmNotificationModel(json)).toThrow(message);
  });

  it('writes every key with its default, and reads back to the same fields', () => {
    const written = new FcmNotificationModel({ id: '9', type: 'yorum-yanit' }).toJson();
    expect(written).toEqual({
      title: '', content: '', name: '', color: '#FF0000', id: '9', newsUrl: '', image: '',
      languageCode: null, type: 'yorum-yanit', eId: null, contentType: 'news', authorId: '',
    });
    // Goes through real JSON text, as a stored payload would. The empty `newsUrl` written as a
    // default skips the address check on the way back, and the null language and entity id return
    // as undefined, so a second write gives the same output.
    const again = FcmNotificationModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.languageCode).toBeUndefined();
    expect(again.eId).toBeUndefined();
    expect(again.toJson()).toEqual(written);
    expect(again.getNotificationType()).toBe(NotificationType.COMMENT_REPLY);
  });

  it('keeps a full payload through a write and a read', () => {
    // `newsUrl` has to be an http(s) address here, or the reader would drop it and the two sides
    // would differ.
    const full = new FcmNotificationModel({
      title: 'T', content: 'C', name: 'N', color: '#00f', id: '3', newsUrl: 'https://x.example/a', image: 'https://x.example/i.jpg',
      contentType: 'external', authorId: 'a', languageCode: 'fr', type: 'kanal', eId: 'fb-3',
    });
    expect({ ...FcmNotificationModel.fromJson(full.toJson()) }).toEqual({ ...full });
  });
});
