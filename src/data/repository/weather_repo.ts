import { BehaviorSubject, type Observable } from 'rxjs';
import { cityListFromJson, type City } from '../model/prayer/city';
import { weatherResponseFromJson, type WeatherResponse } from '../model/weather/weather_response';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { QueryResultExt } from './query_result';
import { weatherCitiesDocument, weatherForecastsDocument } from './weather_repo_queries';

/**
 * The forecast every weather view shows, one for the life of the locator, and the forecast cities.
 * A view follows `weatherResponse$`; a load replaces the value and tells every view.
 */
export class WeatherRepo {
  cityList: City[] = [];
  private readonly shared = new BehaviorSubject<WeatherResponse | undefined>(undefined);

  constructor(private readonly graphqlClient: FactorGraphqlClient) {}

  get weatherResponse$(): Observable<WeatherResponse | undefined> {
    return this.shared;
  }

  get weatherResponseReactiveValue(): WeatherResponse | undefined {
    return this.shared.value;
  }

  /** Loads a city's forecast into the shared value; without `force` a present value is kept. */
  async getWeather(link: string, force: boolean): Promise<void> {
    if (this.shared.value !== undefined && !force) return;
    const client = this.graphqlClient.getGraphqlClientForLocale();
    // A forced load is the reader asking for fresh figures (a retry, a city change): the client's
    // cache would answer it with the very forecast it replaces.
    const result = await client.executeQuery(weatherForecastsDocument, { linkname: link }, { fetchPolicy: force ? 'network-only' : undefined });
    const json = QueryResultExt.prepareData(result, 'weather');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`WeatherRepo.getWeather: no forecast for "${link.slice(0, 60)}"`);
    }
    this.shared.next(weatherResponseFromJson(json));
  }

  /** The kept list; an empty one is asked for again. */
  async getWeatherCityList(): Promise<City[]> {
    if (this.cityList.length === 0) {
      const client = this.graphqlClient.getGraphqlClientForLocale();
      const result = await client.executeQuery(weatherCitiesDocument, {}, { fetchPolicy: 'network-only' });
      this.cityList = QueryResultExt.prepareData(result, 'weatherCities', cityListFromJson);
    }
    return this.cityList;
  }

  dispose(): void {
    this.shared.complete();
  }
}
