import type { Deployment } from '../flavor/deployment';
import type { KeyValueStore } from '../preferences/key_value_store';
import type { CloudPorts } from './cloud_ports';
import { DefaultFirebaseOptions } from '../flavor/default_firebase_options';
import { loadOnce } from '../loading/load_once';
import { deferredFirebasePorts } from './firebase/deferred_firebase_ports';
import { AbsentAltAnalytics } from './local/absent_alt_analytics';
import { LocalAnalytics } from './local/local_analytics';
import { LocalCloudApp } from './local/local_cloud_app';
import { LocalCloudClient } from './local/local_cloud_client';
import { LocalCrashReporting } from './local/local_crash_reporting';
import { LocalIdentity } from './local/local_identity';
import { LocalPerformance } from './local/local_performance';
import { LocalRemoteConfig } from './local/local_remote_config';

/**
 * The cloud services of this run, chosen by the deployment. The local identity port keeps its
 * session in `store`, which must be open already; the cloud platform's SDK keeps its own.
 */
export function createCloudPorts(deployment: Deployment, store: KeyValueStore): CloudPorts {
  switch (deployment.cloudAdapter) {
    case 'local': {
      const client = new LocalCloudClient(deployment.cloudLocalOrigin);
      const crash = new LocalCrashReporting(client);
      const identity = new LocalIdentity(client, store);
      return {
        app: new LocalCloudApp(client, crash),
        remoteConfig: new LocalRemoteConfig(client),
        analytics: new LocalAnalytics(client),
        altAnalytics: new AbsentAltAnalytics(),
        crash,
        performance: new LocalPerformance(client),
        identity,
        accounts: loadOnce(() => import('./local/local_accounts').then((m) => new m.LocalAccounts(client, identity))),
        fileStorage: loadOnce(() => import('./local/local_file_storage').then((m) => new m.LocalFileStorage(client, identity))),
        documentStore: loadOnce(() => import('./local/local_document_store').then((m) => new m.LocalDocumentStore(client, identity))),
      };
    }
    case 'firebase':
      // Only a build made for the cloud platform carries its adapters (the build variable is
      // replaced when the app is built), so the local build's start path holds none of their code.
      if (import.meta.env.VITE_CLOUD_ADAPTER !== 'firebase') {
        throw new Error('The "firebase" cloud adapter is not part of this build: build with VITE_CLOUD_ADAPTER=firebase.');
      }
      // The cloud platform's code loads in a chunk of its own when the start-up sets up the app.
      return deferredFirebasePorts({
        platform: () => DefaultFirebaseOptions.targetPlatform,
        vars: import.meta.env as Record<string, string | boolean | undefined>,
        load: () => import('./firebase/firebase_cloud_ports'),
      });
  }
}
