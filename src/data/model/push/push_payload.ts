import { getLogger } from '../../../platform/logging/logger';
import { FcmNotificationModel } from '../fcm_notification_model';

const logger = getLogger('Notification');

/**
 * The payload of a message as data: a map, or a JSON text of one (the alternative service and the
 * local notifications carry it as text). Anything else is logged and dropped.
 */
export function readPushPayload(data: unknown): FcmNotificationModel | undefined {
  try {
    const map: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error(`expected a JSON object, got ${Array.isArray(map) ? 'a list' : typeof map}`);
    return FcmNotificationModel.fromJson(map);
  } catch (error) {
    logger.error('a push payload could not be read and was dropped', error);
    return undefined;
  }
}

const maxNotificationId = 0x7fffffff;

/**
 * The id a notification is shown under: the payload's numeric id, or, without one, a stable number
 * drawn from its content, so that two different messages without ids do not replace each other
 * while the same message shown twice still does.
 */
export function notificationIdOf(model: FcmNotificationModel): number {
  const text = (model.id ?? '').trim();
  if (/^\d+$/.test(text)) {
    const id = Number(text);
    if (id > 0 && id <= maxNotificationId) return id;
  }
  const content = [model.type, model.eId, model.contentType, model.title, model.content, model.newsUrl, model.id].map((part) => part ?? '').join('\u0001');
  // 32-bit FNV-1a, folded into the positive range the device accepts; never 0.
  let hash = 0x811c9dc5;
  for (let i = 0; i < content.length; i++) {
    hash ^= content.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return ((hash >>> 0) % maxNotificationId) + 1;
}

/** Text from outside as plain text: tags dropped, the common entities read, spaces collapsed. */
export function plainText(text: string | undefined): string {
  if (text === undefined) return '';
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_match, name: string) => entities[name] ?? '')
    .replace(/[<>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
