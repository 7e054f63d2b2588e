import { getApp } from 'firebase/app';
import { getMessaging, getToken } from 'firebase/messaging';
import type { WebMessaging } from '../../../vemo_pushkit/src/index';

/** The app's push worker, served beside index.html. */
export const pushWorkerFile = 'web_push_worker.js';

/** The data of the tapped notification that opened the page, from its "push" query parameter. */
export function launchDataOf(parameter: string | undefined): Record<string, unknown> | undefined {
  if (parameter === undefined || parameter === '') return undefined;
  try {
    const value: unknown = JSON.parse(parameter);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The messaging service of the started cloud app in this browser: the app's push worker is
 * registered, the token is the service's for that worker and the project's web push key, and the
 * page hears only what that worker posts.
 */
export async function firebaseWebMessaging(webPushKey: string, launchParameter: string | undefined, base = import.meta.env.BASE_URL): Promise<WebMessaging> {
  const registration = await navigator.serviceWorker.register(`${base}${pushWorkerFile}`, { scope: base });
  const messaging = getMessaging(getApp());
  let launch = launchDataOf(launchParameter);
  return {
    getToken: () => getToken(messaging, { vapidKey: webPushKey, serviceWorkerRegistration: registration }),
    onWorkerMessage: (listener) => {
      navigator.serviceWorker.addEventListener('message', (event) => {
        const source = event.source;
        if (source instanceof ServiceWorker && new URL(source.scriptURL).pathname.endsWith(`/${pushWorkerFile}`)) listener(event.data);
      });
    },
    takeLaunchData: () => {
      const data = launch;
      launch = undefined;
      return data;
    },
  };
}
