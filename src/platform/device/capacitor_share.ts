import type { HapticsPlugin } from '@capacitor/haptics';
import type { SharePlugin } from '@capacitor/share';
import type { PlatformInfoPort } from './device_ports';
import type { ShareOutcome, SharePort } from './share_port';

export type ShareControl = Pick<SharePlugin, 'share'>;
export type HapticsControl = Pick<HapticsPlugin, 'impact'>;

/** What the web page offers in place of the plugins; absent members are services the page lacks. */
export interface WebShareHost {
  share?: (data: ShareData) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
  vibrate?: (durationMs: number) => boolean;
}

// The length of the plugin's own medium pattern on the web.
const mediumVibrationMs = 43;

function browserHost(): WebShareHost {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeClipboard: navigator.clipboard === undefined ? undefined : (text) => navigator.clipboard.writeText(text),
    vibrate: typeof navigator.vibrate === 'function' ? (durationMs) => navigator.vibrate(durationMs) : undefined,
  };
}

const isAddress = (text: string) => /^https?:\/\//i.test(text);

/** The sheet's own way of saying the reader closed it, on the web. */
function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The plugin rejects a closed sheet with an error that carries nothing but its message ("Share
 * canceled" on both systems), so the message is all there is to tell it from a failure.
 */
function isPluginCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The share sheet: the share plugin on a device; on the web the page's share sheet when it has one,
 * else its clipboard. Haptics through the plugin on a device and the page's vibration on the web.
 */
export class CapacitorShare implements SharePort {
  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly shareControl: () => Promise<ShareControl> = async () => (await import('@capacitor/share')).Share,
    private readonly haptics: () => Promise<HapticsControl> = async () => (await import('@capacitor/haptics')).Haptics,
    private readonly web: () => WebShareHost = browserHost,
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    const data = isAddress(text) ? { url: text } : { text };
    if (this.platform.platformName() !== 'web') {
      try {
        await (await this.shareControl()).share(data);
        return 'shared';
      } catch (error) {
        if (isPluginCancel(error)) return 'cancelled';
        throw new Error('the share sheet failed', { cause: error });
      }
    }
    const page = this.web();
    if (page.share) {
      try {
        await page.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        throw new Error('the share sheet failed', { cause: error });
      }
    }
    if (!page.writeClipboard) throw new Error('this page has neither a share sheet nor a clipboard');
    await page.writeClipboard(text);
    return 'copied';
  }

  async mediumImpact(): Promise<void> {
    if (this.platform.platformName() !== 'web') {
      const { ImpactStyle } = await import('@capacitor/haptics');
      await (await this.haptics()).impact({ style: ImpactStyle.Medium });
      return;
    }
    const vibrate = this.web().vibrate;
    if (!vibrate) throw new Error('this page has no haptics');
    vibrate(mediumVibrationMs);
  }
}
