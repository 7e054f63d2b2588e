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
    const { extra: _extra, ...known } = payload;
    expect({ ...FcmNotificationModel.fromJson(payload) }).toEqual(known);
    expect({ ...readFcmNotificationModel({}) }).toEqual(Object.fromEntries(Object.keys(known).map((key) => [key, undefined])));
  });

  it.each([
    [{ id: 7 }, 'FcmNotificationModel.id: expected a text, got a number'],
    [{ type: true }, 'FcmNotificationModel.type: expected a text, got a boolean'],
    ['{"id":"1"}', 'FcmNotificationModel: expected an object, got a text'],
  ])('refuses %o', (json, message) => {
    expect(() => readFcmNotificationModel(json)).toThrow(new JsonReadError(message));
  });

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
