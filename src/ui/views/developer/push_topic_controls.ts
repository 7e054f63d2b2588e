import { KvPushService } from '../../../app/core/push/kv_push_service';
import { getLogger } from '../../../platform/logging/logger';

const log = getLogger('DeveloperTestPage');

/** The push service's topic calls the developer page uses; a push service without one leaves it out. */
export interface PushTopicControls {
  readonly resetSubscription?: () => void;
  readonly subscribeOrUnsubscribe?: (subscribe: boolean, topic: string) => Promise<void>;
}

/** The topic calls of the running push service, bound to it. */
export function pushTopicControls(service: object = KvPushService.instance): PushTopicControls {
  const reset: unknown = Reflect.get(service, 'resetSubscription');
  const topic: unknown = Reflect.get(service, 'subscribeOrUnsubscribe');
  return {
    resetSubscription:
      typeof reset === 'function'
        ? () => {
            const started: unknown = Reflect.apply(reset, service, []);
            // Not waited for; a failure must still not pass unseen.
            if (started instanceof Promise) started.catch((error: unknown) => log.error('resetting the push subscription failed', error));
          }
        : undefined,
    subscribeOrUnsubscribe:
      typeof topic === 'function'
        ? async (subscribe, name) => {
            const done: unknown = Reflect.apply(topic, service, [subscribe, name]);
            await done;
          }
        : undefined,
  };
}
