/*
 * Checks how push data becomes a notification model, which id that model is shown under, and how
 * outside text is reduced to plain text. Each table row calls one function directly, and the rows
 * share no state. Unreadable payloads are expected to come back as undefined, not as a thrown
 * error.
 */
import { describe, expect, it } from 'vitest';
import { FcmNotificationModel } from '../fcm_notification_model';
import { notificationIdOf, plainText, readPushPayload } from './push_payload';

describe('readPushPayload', () => {
  it.each([
    ['a map', { id: '5', title: 'T' }, '5'],
    ['a JSON text of a map', '{"id":"6"}', '6'],
    ['a numeric id in JSON text', '{"id":8}', '8'],
  ])('reads %s', (_name, data, id) => {
    expect(readPushPayload(data)?.id).toBe(id);
  });

  // The rows fail at different points: "{id:" in JSON.parse, the lists and 12 at the map check
  // after parsing, while { type: false } passes that check and has to be refused by
  // FcmNotificationModel.fromJson.
  it.each([
    ['a list', ['x']],
    ['a JSON text of a list', '["x"]'],
    ['a JSON text of a number', '12'],
    ['text that is not JSON', '{id:'],
    ['nothing', undefined],
    ['a map with a value of the wrong kind', { type: false }],
  ])('drops %s', (_name, data) => {
    expect(readPushPayload(data)).toBeUndefined();
  });
});

describe('notificationIdOf', () => {
  it.each([
    ['a numeric id', { id: '1234' }, 1234],
    ['a numeric id with spaces', { id: ' 77 ' }, 77],
  ])('uses %s', (_name, fields, id) => {
    expect(notificationIdOf(new FcmNotificationModel(fields))).toBe(id);
  });

  it('draws a stable id from the content of a payload without a usable id', () => {
    // None of these ids is usable: "abc" and "-3" are not digits only, "0" is not positive and
    // "99999999999" exceeds 0x7fffffff, so each falls through to the content hash.
    const ids = [{}, { id: 'abc' }, { id: '0' }, { id: '99999999999' }, { id: '-3' }].map((fields) =>
      notificationIdOf(new FcmNotificationModel({ ...fields, type: 'yorum-yanit', eId: 'fb-1' })),
    );
    for (const id of ids) {
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    const reply = new FcmNotificationModel({ type: 'yorum-yanit', eId: 'fb-1', title: 'A' });
    expect(notificationIdOf(reply)).toBe(notificationIdOf(new FcmNotificationModel({ type: 'yorum-yanit', eId: 'fb-1', title: 'A' })));
    expect(notificationIdOf(reply)).not.toBe(notificationIdOf(new FcmNotificationModel({ type: 'yorum-yanit', eId: 'fb-2', title: 'A' })));
  });
});

describe('plainText', () => {
  // Entities are decoded before stray angle brackets are removed, so "&lt;3" becomes "<3" and then
  // "3".
  it.each([
    ['<b>Son</b> dakika', 'Son dakika'],
    ['<img src=x onerror=alert(1)>Haber', 'Haber'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry 3'],
    ['a\n\n  b', 'a b'],
    [undefined, ''],
  ])('%o reads as %o', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });
});
