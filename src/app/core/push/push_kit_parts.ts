import { Capacitor } from '@capacitor/core';
import {
  AbsentPushBackend,
  browserHasPush,
  DeviceLocalNotifications,
  DevicePushBackend,
  LocalPushBackend,
  WebLocalNotifications,
  type PushKitLogger,
} from '../../../vemo_pushkit/src';
import { getLogger } from '../../../platform/logging/logger';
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
  const reason = browserHasPush() ? 'this build has no web push sender' : 'this browser has no push';
  return { backend: new AbsentPushBackend(reason, kitLogger), localNotifications };
}
