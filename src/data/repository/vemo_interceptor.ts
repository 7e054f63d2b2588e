import type { InternalAxiosRequestConfig } from 'axios';
import type { PlatformInfoPort } from '../../platform/device/device_ports';
import { ApiException } from './api_exception';
import type { HttpInterceptor } from './http_interceptor';
import { prepareAppNameFor } from './locale_mixin';
import type { SharedPreferencesService } from './shared_preferences_service';

/** Adds the edition, platform and app headers the backend and the sport API read. */
export class VemoInterceptor implements HttpInterceptor {
  constructor(
    private readonly preferences: SharedPreferencesService,
    private readonly platform: PlatformInfoPort,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    let languageCode: string;
    try {
      languageCode = this.preferences.getLanguageCode();
    } catch (error) {
      // Without a saved edition the request cannot say which edition it is for: it is not sent.
      throw new ApiException(undefined, undefined, { cause: error });
    }
    config.headers.set('vmx-lang', languageCode);
    // Everything that is not Android (iOS and the web build) reports itself as iOS.
    config.headers.set('vmx-env', this.platform.platformName() === 'android' ? 'android' : 'ios');
    config.headers.set('vmx-app', prepareAppNameFor(languageCode));
    return config;
  }
}
