import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { FakePushAdapter } from '../../testing/fake_platform';
import { KvPushService } from './kv_push_service';
import type { PushPayload } from './push_adapter';

async function pushService(adapter = new FakePushAdapter([])) {
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend()));
  await preferences.initialize();
  return { service: new KvPushService(adapter, () => preferences), preferences, adapter };
}

describe('KvPushService', () => {
  it('moves the topics to a new locale only once push runs', async () => {
    const { service, adapter } = await pushService();
    service.updateLocale('en');
    expect(adapter.languages).toEqual([]);
    await service.init();
    service.updateLocale('ar');
    await Promise.resolve();
    expect(service.locale).toBe('ar');
    expect(adapter.languages).toEqual(['ar']);
  });

  it('opens the launch notification, and nothing when the app was not launched by one', async () => {
    const { service, adapter } = await pushService();
    const opened: PushPayload[] = [];
    service.notificationOpener = (payload) => opened.push(payload);
    await service.handleNotificationEvent();
    adapter.launchPayload = { id: '7', type: 'son-dakika' };
    await service.handleNotificationEvent();
    expect(opened).toEqual([{ id: '7', type: 'son-dakika' }]);
  });

  it('removes the saved push token of a user who leaves', async () => {
    const { service, preferences } = await pushService();
    preferences.saveLocalToken('push-token-1');
    await service.deleteTokenFireStore('u1');
    expect(preferences.getLocalToken()).toBeUndefined();
  });
});
