import type { PushAdapter, PushPayload, PushServiceName } from './push_adapter';

/** A push back-end that receives nothing: no token, no launch notification, no topics. */
export class NoPushAdapter implements PushAdapter {
  readonly serviceName: PushServiceName | undefined = undefined;

  async init(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async initialNotification(): Promise<PushPayload | undefined> {
    return undefined;
  }

  async subscribeToLanguage(_languageCode: string): Promise<void> {}
}
