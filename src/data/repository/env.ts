import { deployment } from '../../platform/flavor/deployment';
import { EnvData } from './env_data';
import { SharedPreferencesService } from './shared_preferences_service';
import { locator } from '../../platform/locator/locator';
import { UrlConstants } from './url_constants';

/** Keeps the environment of the run; the root screen builds it for the shown language. */
export class Env {
  private static _env: EnvData | undefined;

  /** The current environment; fails while no language has initialised it. */
  static get env(): EnvData {
    if (!Env._env) throw new Error('Env.env: the environment has not been initialised (Env.init)');
    return Env._env;
  }

  static get isInitialised(): boolean {
    return Env._env !== undefined;
  }

  static init(languageCode: string): void {
    Env._env = Env.prepareEnvironment(languageCode);
  }

  /** A new environment for the language; the live/develop switch carries over. */
  static prepareEnvironment(languageCode: string): EnvData {
    const live = UrlConstants.getLiveBaseUrl(languageCode);
    const develop = UrlConstants.getDevelopBaseUrl(languageCode);
    if (Env._env) return Env._env.copyWith(live, develop);
    return new EnvData(`${deployment().apiOrigin}/`, live, develop, true);
  }

  /** Switches live/develop for the saved language (the developer page resets every service after). */
  static changeMode(isRelease: boolean): void {
    const languageCode = locator.get(SharedPreferencesService).getLanguageCode();
    const current = Env.env;
    Env._env = current.copyWith(
      UrlConstants.getLiveBaseUrl(languageCode),
      UrlConstants.getDevelopBaseUrl(languageCode),
      { isRelease },
    );
  }

  /** Forgets the environment (tests). */
  static clear(): void {
    Env._env = undefined;
  }
}
