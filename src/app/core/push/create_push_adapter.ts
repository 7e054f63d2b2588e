import type { Deployment } from '../../../platform/flavor/deployment';
import type { PushAdapter } from './push_adapter';

/**
 * The push port of the deployment: the local build talks to the stand-in's relay; the others use
 * the device's messaging service in the native shell and report push as absent in a browser.
 */
export function createPushAdapter(deployment: Deployment): PushAdapter {
  return {
    serviceName: 'Firebase',
    init: () => Promise.resolve(),
    loadKit: () =>
      import('./push_kit_parts').then((parts) => parts.createPushKitParts(deployment.cloudAdapter === 'local' ? 'local' : 'platform', deployment.cloudLocalOrigin)),
  };
}
