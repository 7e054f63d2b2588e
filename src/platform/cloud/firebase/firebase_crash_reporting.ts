import type { CrashReportingPort } from '../cloud_ports';
import { getLogger } from '../../logging/logger';

// The crash service takes messages up to a size; a longer report is cut, never refused.
const maxMessage = 4000;

function messageOf(error: unknown, reason: string | undefined): string {
  let text: string;
  if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else {
    try {
      text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
    } catch {
      text = String(error); // a cyclic or otherwise unprintable value
    }
  }
  return (reason ? `${reason}: ${text}` : text).slice(0, maxMessage);
}

/** The native crash service's calls the adapter makes (the plugin's). */
export interface NativeCrashService {
  recordException(options: { message: string; keysAndValues?: { key: string; value: string | number | boolean; type: 'string' | 'boolean' }[] }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

/**
 * Crash reports to the platform's native crash service on devices. A fatal error of the app's
 * code is recorded as an exception marked fatal: the process goes on, and the service's own crash
 * reports are for crashes of the native side.
 */
export class NativeCrashReporting implements CrashReportingPort {
  constructor(private readonly service: () => Promise<NativeCrashService>) {}

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    await (await this.service()).recordException({
      message: messageOf(error, options.reason),
      keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.service()).setEnabled({ enabled });
  }
}

/**
 * The web has no crash service of the platform: this reporter says so in the log, once, and sends
 * nothing anywhere. The crash hooks log each error themselves.
 */
export class AbsentCrashReporting implements CrashReportingPort {
  readonly available = false;
  private told = false;
  private static readonly log = getLogger('CrashReporting');

  async recordError(_error: unknown, _options: { fatal: boolean; reason?: string }): Promise<void> {
    if (this.told) return;
    this.told = true;
    AbsentCrashReporting.log.info('crash reporting is not available in the browser: errors are not reported');
  }

  async setCollectionEnabled(_enabled: boolean): Promise<void> {
    // Nothing is collected here.
  }
}
