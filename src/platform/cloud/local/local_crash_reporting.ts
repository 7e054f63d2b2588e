import type { CrashReportingPort } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';

// The crash sink takes messages and stacks up to a size; a longer report is cut, never refused.
const maxMessage = 4000;
const maxStack = 50_000;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`.slice(0, maxMessage), stack: error.stack?.slice(0, maxStack) };
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    // A cyclic or otherwise unprintable value.
    text = String(error);
  }
  return { message: text.slice(0, maxMessage) };
}

/** Crash reports sent to the local stand-in; nothing is sent while collection is off. */
export class LocalCrashReporting implements CrashReportingPort {
  private collecting = true;

  constructor(private readonly client: LocalCloudClient) {}

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    if (!this.collecting) return;
    const { message, stack } = describe(error);
    await this.client.postJson('/cloud/crash/reports', { fatal: options.fatal, message, stack, reason: options.reason });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }
}
