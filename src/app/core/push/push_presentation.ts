import type { LocalNotificationPlugin, LocalNotificationStyle, NotificationChannel } from '../../../vemo_pushkit/src';
import { notificationIdOf, plainText, readPushPayload } from '../../../data/model/push/push_payload';
import { getLogger } from '../../../platform/logging/logger';

const logger = getLogger('Notification');

/** How long a notification waits for its picture before it shows with its text alone. */
export const imageWaitMs = 10_000;

/** Fetches a notification picture; none when the answer is not a 2xx image within the wait. */
export type ImageFetcher = (address: string) => Promise<Blob | undefined>;

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false; // not an absolute address
  }
}

export function prepareImageFromUrl(waitMs = imageWaitMs, fetchImpl: typeof fetch = (input, init) => fetch(input, init)): ImageFetcher {
  return async (address) => {
    if (!isWebAddress(address)) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), waitMs);
    try {
      const response = await fetchImpl(address, { signal: abort.signal });
      if (!response.ok) return undefined;
      if (!(response.headers.get('content-type') ?? '').startsWith('image/')) return undefined;
      return await response.blob();
    } catch (error) {
      logger.info(`notification picture not loaded: ${String(error)}`);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };
}

export interface PresentationParts {
  readonly plugin: LocalNotificationPlugin;
  readonly channel: NotificationChannel;
  readonly fetchImage: ImageFetcher;
}

/**
 * A message that arrives while the app runs, shown as a local notification: title, text and picture
 * from its payload as plain text, the payload written out again for the tap. A payload that cannot
 * be read shows nothing.
 */
export async function showNotificationFcm(data: unknown, parts: PresentationParts): Promise<void> {
  if (data === undefined || data === null) return;
  const model = readPushPayload(data);
  if (model === undefined) return;
  logger.debug(`showNotificationFcm id ${model.id ?? '-'} type ${model.type ?? '-'}`);
  const title = plainText(model.title);
  const content = plainText(model.content);
  const image = model.image ?? '';
  let style: LocalNotificationStyle = { kind: 'bigText', text: content };
  if (image !== '') {
    const picture = await parts.fetchImage(image);
    if (picture !== undefined) style = { kind: 'bigPicture', imageUrl: image, picture };
  }
  await parts.plugin.show({
    id: notificationIdOf(model),
    title,
    body: content,
    channel: parts.channel,
    style,
    payload: JSON.stringify(model.toJson()),
  });
}
