import type { PushAdapter, PushKitParts, PushServiceName } from './push_adapter';

/** A push port that receives nothing: no kit, no token, no launch notification, no topics. */
export class NoPushAdapter implements PushAdapter {
  readonly serviceName: PushServiceName | undefined = undefined;

  async init(): Promise<void> {}

  async loadKit(): Promise<PushKitParts | undefined> {
    return undefined;
  }
}
