import type { CloudAppPort, CloudOptions } from '../../../platform/cloud/cloud_ports';

/**
 * Initialises the default cloud app once per process; every caller of `init` waits for that one
 * initialisation. A failed initialisation fails every waiting caller with its error, so no caller
 * waits forever.
 */
export class FirebaseService {
  private static _instance: FirebaseService | undefined;
  /** How the process-wide instance is built on first use (start-up points it at the cloud ports). */
  static factory: (() => FirebaseService) | undefined;

  private completer: Promise<void> | undefined;

  constructor(
    private readonly app: () => CloudAppPort,
    private readonly options: () => CloudOptions,
  ) {}

  static get instance(): FirebaseService {
    if (!FirebaseService._instance) {
      if (!FirebaseService.factory) throw new Error('FirebaseService: no factory set before first use');
      FirebaseService._instance = FirebaseService.factory();
    }
    return FirebaseService._instance;
  }

  /** Drops the process-wide instance (a test starts a fresh process). */
  static resetInstance(): void {
    FirebaseService._instance = undefined;
  }

  init(): Promise<void> {
    this.completer ??= this.initInternal();
    return this.completer;
  }

  private async initInternal(): Promise<void> {
    // The options are read here, not earlier: on a platform without options this is where it fails.
    await this.app().initializeApp(this.options());
  }
}
