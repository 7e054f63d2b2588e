import type { CloudPorts } from '../platform/cloud/cloud_ports';
import type { DevicePorts } from '../platform/device/device_ports';
import { KeyValueStore, type KeyValueBackend } from '../platform/preferences/key_value_store';
import type { PushAdapter } from './core/push/push_adapter';

/** How this run reaches the outside: the preference backend and the port factories. */
export interface PlatformParts {
  storeBackend: () => KeyValueBackend;
  /** Built once the preference store is open (the identity keeps its session there). */
  cloud: (store: KeyValueStore) => CloudPorts;
  device: () => DevicePorts;
  push: () => PushAdapter;
}

interface Ports {
  cloud: CloudPorts;
  device: DevicePorts;
  push: PushAdapter;
}

/**
 * The process-wide platform of the run: one preference store and one set of ports, chosen at start
 * (the app's own in `main`, fakes in tests). They outlive every service reset, like the platform.
 */
export class AppPlatform {
  private static parts: PlatformParts | undefined;
  private static store: Promise<KeyValueStore> | undefined;
  private static ports: Ports | undefined;

  /** Chooses the platform; drops whatever an earlier choice opened. */
  static configure(parts: PlatformParts): void {
    AppPlatform.parts = parts;
    AppPlatform.store = undefined;
    AppPlatform.ports = undefined;
  }

  static get isConfigured(): boolean {
    return AppPlatform.parts !== undefined;
  }

  /** The platform preference store, opened once per process. */
  static keyValueStore(): Promise<KeyValueStore> {
    const parts = AppPlatform.requireParts();
    AppPlatform.store ??= KeyValueStore.open(parts.storeBackend());
    return AppPlatform.store;
  }

  /** Opens the store and builds the ports. */
  static async ensureInitialized(): Promise<void> {
    if (AppPlatform.ports) return;
    const parts = AppPlatform.requireParts();
    const store = await AppPlatform.keyValueStore();
    AppPlatform.ports ??= { cloud: parts.cloud(store), device: parts.device(), push: parts.push() };
  }

  static get isInitialized(): boolean {
    return AppPlatform.ports !== undefined;
  }

  static get cloud(): CloudPorts {
    return AppPlatform.requirePorts().cloud;
  }

  static get device(): DevicePorts {
    return AppPlatform.requirePorts().device;
  }

  static get push(): PushAdapter {
    return AppPlatform.requirePorts().push;
  }

  private static requireParts(): PlatformParts {
    if (!AppPlatform.parts) throw new Error('AppPlatform: configure() has not been called');
    return AppPlatform.parts;
  }

  private static requirePorts(): Ports {
    if (!AppPlatform.ports) throw new Error('AppPlatform: ensureInitialized() has not completed');
    return AppPlatform.ports;
  }
}
