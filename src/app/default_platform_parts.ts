import { createCloudPorts } from '../platform/cloud/create_cloud_ports';
import { createDevicePorts } from '../platform/device/create_device_ports';
import { CapacitorKeyValueBackend } from '../platform/preferences/capacitor_key_value_backend';
import type { PlatformParts } from './app_platform';
import { NoPushAdapter } from './core/push/no_push_adapter';
import { deployment } from '../platform/flavor/deployment';

/** The app's own platform: Capacitor preferences, the deployment's cloud adapters, the device. */
export function defaultPlatformParts(): PlatformParts {
  return {
    storeBackend: () => new CapacitorKeyValueBackend(),
    cloud: (store) => createCloudPorts(deployment(), store),
    device: () => createDevicePorts(),
    // The push back-ends arrive with the push subsystem; until then the app receives nothing.
    push: () => new NoPushAdapter(),
  };
}
