import type { Observable } from 'rxjs';
import type { AppUpdatePort } from './app_update_port';
import type { BrowserPort } from './browser_port';
import type { PhotoSavingPort } from './photo_saving_port';
import type { SharePort } from './share_port';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformInfoPort {
  platformName(): PlatformName;
}

export interface SystemBarsPort {
  /** Colours as #rrggbb or 'transparent'. */
  setNavigationBarColor(color: string): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
}

export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  changes(): Observable<boolean>;
}

export interface AppInfo {
  version: string;
  build: string;
}

export interface AppInfoPort {
  appInfo(): Promise<AppInfo>;
}

export interface DevicePorts {
  platform: PlatformInfoPort;
  systemBars: SystemBarsPort;
  connectivity: ConnectivityPort;
  appInfo: AppInfoPort;
  /** The system browser, outside the app. */
  browser: BrowserPort;
  /** The share sheet (the clipboard where there is none) and the tap feedback. */
  share: SharePort;
  /** Saving a picture into the photo gallery (a download on the web), loaded with its first use. */
  photos: () => Promise<PhotoSavingPort>;
  /** The app store, for the version-update prompt; loaded with the first check. */
  appUpdate: () => Promise<AppUpdatePort>;
}
