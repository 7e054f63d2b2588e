import type { Observable } from 'rxjs';
import type { City } from '../../data/model/prayer/city';
import { CityBottomSheetModel } from '../../data/model/prayer/city_bottom_sheet_model';
import type { Weather } from '../../data/model/weather/weather';
import type { WeatherResponse } from '../../data/model/weather/weather_response';
import { PreferenceKeys } from '../../data/repository/shared_preferences_service';
import type { WeatherRepo } from '../../data/repository/weather_repo';
import { getLogger } from '../../platform/logging/logger';
import { ReactiveViewModel } from '../../platform/view_model/reactive_view_model';
import type { ChooseCity } from '../prayer/city_choice';
import type { PrayerSettings } from '../prayer/prayer_view_model';

const log = getLogger('WeatherViewModel');

export interface WeatherViewModelDependencies {
  readonly repo: Pick<WeatherRepo, 'cityList' | 'weatherResponse$' | 'weatherResponseReactiveValue' | 'getWeather' | 'getWeatherCityList'>;
  readonly settings: PrayerSettings;
  readonly chooseCity: ChooseCity;
}

/**
 * One weather view's model over the forecast every weather view shares. Built with its view and
 * disposed with it; it rebuilds the view on every change of the shared forecast. Only the first
 * view of a locator life fetches; later ones show the kept forecast at once.
 */
export class WeatherViewModel extends ReactiveViewModel {
  constructor(private readonly deps: WeatherViewModelDependencies) {
    super();
    this.retryRefreshData(this.storedLink(), { isForceRefresh: false });
  }

  get repo(): WeatherViewModelDependencies['repo'] {
    return this.deps.repo;
  }

  override get reactiveServices(): readonly Observable<unknown>[] {
    return [this.deps.repo.weatherResponse$];
  }

  get dataReactive(): WeatherResponse | undefined {
    return this.deps.repo.weatherResponseReactiveValue;
  }

  get weatherToday(): Weather | undefined {
    return this.dataReactive?.forecasts?.[0];
  }

  get weatherWeekList(): readonly Weather[] {
    return this.dataReactive?.forecasts?.slice(1) ?? [];
  }

  get weatherTodayWeatherIcon(): string | undefined {
    return this.weatherToday?.weatherIcon;
  }

  get modelStateSuccess(): boolean {
    return !this.hasError && this.dataReactive !== undefined;
  }

  /** Loads a city's forecast as the busy task, without waiting; forced unless told otherwise. */
  retryRefreshData(link: string, { isForceRefresh = true }: { isForceRefresh?: boolean } = {}): void {
    void this.runBusyFuture(() => this.deps.repo.getWeather(link, isForceRefresh));
  }

  /** The retry of every failure panel: the stored city, from the network. */
  retry(): void {
    this.retryRefreshData(this.storedLink());
  }

  refreshData(city: City): void {
    this.retryRefreshData(city.linkName ?? '');
  }

  /** Loads the city list when there is none yet; a failure is logged and leaves it empty. */
  async initialRun(): Promise<void> {
    if (this.deps.repo.cityList.length > 0) return;
    try {
      await this.deps.repo.getWeatherCityList();
    } catch (error) {
      log.error('the weather cities could not be loaded', error);
    }
  }

  /** The reader picks a city in the sheet; it is stored and its forecast fetched, even the city shown. */
  async openCityBottomSheetFilter(title: string): Promise<void> {
    const selected = this.storedLink();
    await this.initialRun();
    if (this.deps.repo.cityList.length === 0 || this.isDisposed) return;
    const city = await this.deps.chooseCity(title, new CityBottomSheetModel(selected, this.deps.repo.cityList));
    if (city?.linkName === undefined) return;
    this.deps.settings.saveToDisk(PreferenceKeys.weatherCityLinkName, city.linkName);
    this.deps.settings.saveToDisk(PreferenceKeys.weatherCityName, city.name ?? '');
    this.refreshData(city);
  }

  private storedLink(): string {
    return this.deps.settings.getString(PreferenceKeys.weatherCityLinkName) ?? 'istanbul';
  }
}
