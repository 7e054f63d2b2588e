import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { ContentStandIn } from './content_stand_in';
import { WeatherRepo } from './weather_repo';

let standIn: ContentStandIn;
beforeAll(async () => {
  setLogSinks([]);
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());

describe('WeatherRepo against the stand-in', () => {
  it('loads once unless forced, and a forced load goes to the network', async () => {
    const repo = new WeatherRepo(await standIn.factoryFor('tr'));
    const seen: (string | undefined)[] = [];
    repo.weatherResponse$.subscribe((value) => seen.push(value?.cityAndCountryName));
    await repo.getWeather('istanbul', false);
    await repo.getWeather('ankara', false);
    expect(repo.weatherResponseReactiveValue?.cityAndCountryName).toBe('İstanbul, Türkiye');
    await repo.getWeather('istanbul', true);
    expect(seen).toEqual([undefined, 'İstanbul, Türkiye', 'İstanbul, Türkiye']);
    expect(standIn.queries().map((query) => query.variables)).toEqual([{ linkname: 'istanbul' }, { linkname: 'istanbul' }]);
  });

  it('fails on a city without a forecast and keeps the earlier one', async () => {
    const repo = new WeatherRepo(await standIn.factoryFor('en'));
    await repo.getWeather('cairo', true);
    await expect(repo.getWeather('atlantis', true)).rejects.toThrow('no forecast for "atlantis"');
    expect(repo.weatherResponseReactiveValue?.city?.linkName).toBe('cairo');
    expect(repo.weatherResponseReactiveValue?.forecasts?.[0]?.weatherIcon).toMatch(/\/kestrovan\/wwwroot\/images\/weather\/weather-\d+\.svg$/);
  });
});
