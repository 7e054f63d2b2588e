import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../dev_backend/src/server';
import type { IdentityPort } from '../../../../platform/cloud/cloud_ports';
import { LocalCloudClient } from '../../../../platform/cloud/local/local_cloud_client';
import { LocalDocumentStore } from '../../../../platform/cloud/local/local_document_store';
import { readDeployment, setDeployment } from '../../../../platform/flavor/deployment';
import { buildFlavorConfig, Flavor } from '../../../../platform/flavor/flavor';
import { setLogSinks } from '../../../../platform/logging/logger';
import { KeyValueStore } from '../../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../../platform/preferences/memory_key_value_backend';
import { FakePerformance } from '../../../../platform/testing/fake_ports';
import { ApiClient } from '../../api_client';
import { Env } from '../../env';
import { SharedPreferencesService } from '../../shared_preferences_service';
import { FirebaseUrl } from '../firebase_url';

/**
 * Starts dev_backend for the test file and, before each test, points the app's deployment, flavor,
 * backend address and environment at it (the Turkish edition), with the log sinks emptied. The
 * getter gives the running stand-in.
 */
export function useSocialStandIn(): () => DevBackend {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, quiet: true });
  });
  afterAll(async () => {
    FirebaseUrl.clear();
    await backend?.close();
  });
  beforeEach(() => {
    const url = running().url;
    setLogSinks([]);
    setDeployment(readDeployment({ VITE_API_ORIGIN: url }, url));
    Flavor.setFlavorConfig(buildFlavorConfig());
    FirebaseUrl.clear();
    Env.clear();
    Env.init('tr');
  });
  function running(): DevBackend {
    if (backend === undefined) throw new Error('useSocialStandIn: the stand-in has not started');
    return backend;
  }
  return running;
}

/** A new account of the stand-in: its user id and ID token. */
export async function signUpWithStandIn(backend: DevBackend, name: string, displayName: string | null = name): Promise<{ uid: string; email: string; idToken: string }> {
  const session = await backend.identity.signUp(`${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`, 'secret-pass-1', displayName);
  return { uid: session.user.uid, email: session.user.email, idToken: session.idToken };
}

/** The app's REST client and document store as `identity` reaches the stand-in with them. */
export async function standInClients(backend: DevBackend, identity: IdentityPort): Promise<{ client: ApiClient; store: () => Promise<LocalDocumentStore> }> {
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify('tr') })));
  await preferences.initialize();
  const client = new ApiClient({ env: Env.env, preferences, platform: { platformName: () => 'android' }, identity, performance: new FakePerformance() });
  const store = new LocalDocumentStore(new LocalCloudClient(backend.url), identity);
  return { client, store: async () => store };
}
