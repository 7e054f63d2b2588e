/*
 * Supplies the platform parts as factories: calling the function builds no adapter itself, each
 * one is made when its factory is called. The cloud factory is handed the store as an argument,
 * and the cloud and push factories call deployment() only when they run.
 */
import { createCloudPorts } from '../platform/cloud/create_cloud_ports';
import { createDevicePorts } from '../platform/device/create_device_ports';
import { CapacitorKeyValueBackend } from '../platform/preferences/capacitor_key_value_backend';
import type { PlatformParts } from './app_platform';
import { createPushAdapter } from './core/push/create_push_adapter';
import { deployment } from '../platform/flavor/deployment';

/** The app's own platform: Capacitor preferences, the deployment's cloud adapters, the device. */
export function defaultPlatformParts(): PlatformParts {
  return {
    storeBackend: () => new CapacitorKeyValueBackend(),
    cloud: (store) => createCloudPorts(deployment(), store),
    device: () => createDevicePorts(),
    push: () => createPushAdapter(deployment()),
  };
}
