import { JsonFields } from '../json_fields';
import { readCity, type City } from '../prayer/city';
import { capitalizeFirst } from '../prayer/simple_lower_case';
import { readWeather, type Weather } from './weather';

/** A city's forecast: today first, then the following days. */
export class WeatherResponse {
  constructor(
    readonly city?: City,
    readonly forecasts?: readonly Weather[],
  ) {}

  /** "City, Country", the city re-cased (first letter upper case), each part empty when missing. */
  get cityAndCountryName(): string {
    return `${capitalizeFirst(this.city?.name ?? '')}, ${this.city?.country.name ?? ''}`;
  }
}

export function weatherResponseFromJson(json: unknown): WeatherResponse {
  const f = new JsonFields('WeatherResponse', json);
  return new WeatherResponse(f.object('city', readCity), f.list('forecasts', readWeather));
}
