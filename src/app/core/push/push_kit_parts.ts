import { Capacitor } from '@capacitor/core';
import {
  AbsentPushBackend,
  browserHasPush,
  DeviceLocalNotifications,
  DevicePushBackend,
  LocalPushBackend,
  WebLocalNotifications,
  WebPushBackend,
  type PushKitLogger,
} from '../../../vemo_pushkit/src';
import { getLogger } from '../../../platform/logging/logger';
import { startQueryParameter } from '../../../ui/views/main/launch_links';
import { showPushBanner } from './push_banner';
import type { PushKitParts } from './push_adapter';

const logger = getLogger('PushKit');
const kitLogger: PushKitLogger = { debug: (message) => logger.debug(message), error: (message, error) => logger.error(message, error) };
const deviceIdKey = 'kvPushDeviceId';

// The stand-in tells devices apart by an id each keeps for good.
function localDeviceId(): string {
  try {
    const kept = localStorage.getItem(deviceIdKey);
    if (kept !== null && kept !== '') return kept;
    const id = crypto.randomUUID();
    localStorage.setItem(deviceIdKey, id);
    return id;
  } catch {
    return crypto.randomUUID(); // storage refused: a new device each run
  }
}

/** The back-end and local notifications of this run. */
export function createPushKitParts(kind: 'local' | 'platform', localOrigin: string): PushKitParts {
  const platform = Capacitor.getPlatform();
  const native = Capacitor.isNativePlatform() && (platform === 'android' || platform === 'ios');
  const localNotifications = native
    ? new DeviceLocalNotifications(platform)
    : new WebLocalNotifications({ inPage: showPushBanner, logger: kitLogger });
  if (kind === 'local') return { backend: new LocalPushBackend({ origin: localOrigin, deviceId: localDeviceId, logger: kitLogger }), localNotifications };
  if (native) return { backend: new DevicePushBackend(kitLogger), localNotifications };
  const webPushKey = import.meta.env.VITE_CLOUD_WEB_PUSH_KEY;
  // Only a build for the cloud platform carries its messaging code (the build variable is
  // replaced when the app is built): the local build's chunks hold none of it.
  if (import.meta.env.VITE_CLOUD_ADAPTER === 'firebase' && browserHasPush() && typeof webPushKey === 'string' && webPushKey !== '') {
    const messaging = () =>
      import('../../../platform/cloud/firebase/firebase_web_messaging').then((m) => m.firebaseWebMessaging(webPushKey, startQueryParameter('push')));
    return { backend: new WebPushBackend(messaging, kitLogger), localNotifications };
  }
  const reason = !browserHasPush() ? 'this browser has no push' : 'this build has no web push key (VITE_CLOUD_WEB_PUSH_KEY)';
  return { backend: new AbsentPushBackend(reason, kitLogger), localNotifications };
}
