/*
 * Tests the weather texts, the title of a forecast and the view model that loads one shared
 * forecast for several views. The fake repository mirrors the sharing rule: once a forecast is
 * present, an unforced load is recorded but changes nothing. The view model starts loading in its
 * constructor and returns no promise for it, so the tests let a timer turn pass before they look
 * at the state.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { City, Country } from '../../data/model/prayer/city';
import { Weather } from '../../data/model/weather/weather';
import { WeatherResponse } from '../../data/model/weather/weather_response';
import { PreferenceKeys } from '../../data/repository/shared_preferences_service';
import { setLogSinks } from '../../platform/logging/logger';
import { humidityText, wholeDegrees, windText } from './weather_texts';
import { WeatherViewModel, type WeatherViewModelDependencies } from './weather_view_model';

describe('weather texts', () => {
  // Cutting toward zero differs from rounding down for negatives: -3.9 gives -3, where Math.floor
  // would give -4.
  it.each([
    [12.7, '12°'],
    [-0.5, '0°'],
    [-3.9, '-3°'],
    [undefined, '°'],
  ])('writes %s as %s', (value, text) => {
    expect(wholeDegrees(value)).toBe(text);
  });

  it.each([
    [humidityText(65), '% 65'],
    [humidityText(undefined), '% '],
    [windText(14.9), '14 km'],
    [windText(undefined), ' km'],
  ])('reads %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Plain lower-casing turns İ into an i followed by a combining dot, which would leave a stray
  // mark in the second syllable.
  it('re-cases the city of the title without a stray combining dot', () => {
    const response = new WeatherResponse(new City('İZMİR', 'izmir', new Country('Türkiye', 'turkiye')), []);
    expect(response.cityAndCountryName).toBe('İzmir, Türkiye');
    expect(new WeatherResponse().cityAndCountryName).toBe(', ');
  });
});

function fakeRepo(loads: { link: string; force: boolean }[], options: { fail?: boolean; cities?: () => Promise<City[]> } = {}) {
  // Holds the current forecast, undefined until the first load succeeds, and hands it to late
  // subscribers too.
  const shared = new BehaviorSubject<WeatherResponse | undefined>(undefined);
  const repo: WeatherViewModelDependencies['repo'] = {
    cityList: [],
    weatherResponse$: shared,
    get weatherResponseReactiveValue() {
      return shared.value;
    },
    async getWeather(link, force) {
      // Recorded before the early return, so the tests see what was asked for even when the kept
      // forecast is enough.
      loads.push({ link, force });
      if (shared.value !== undefined && !force) return;
      if (options.fail) throw new Error('no forecast');
      // Two forecasts: the first is today's at 12.7, the other makes a week list of length 1.
      shared.next(new WeatherResponse(new City(link, link), [new Weather({ temperature: 12.7 }), new Weather({ temperature: 9 })]));
    },
    async getWeatherCityList() {
      // The list is kept on the repository because the view model reads it from there; when the
      // look-up rejects, it stays empty.
      repo.cityList = await (options.cities ?? (async () => [new City('Ankara', 'ankara')]))();
      return repo.cityList;
    },
  };
  return repo;
}

function settings(saved: Map<string, unknown>) {
  return { getString: (key: string) => saved.get(key) as string | undefined, saveToDisk: (key: string, value: unknown) => void saved.set(key, value) };
}

/**
 * A timer callback runs after the pending promise callbacks, so a load on this fake has finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WeatherViewModel', () => {
  it('loads the stored city once for every view, and its retry is forced', async () => {
    const loads: { link: string; force: boolean }[] = [];
    const repo = fakeRepo(loads);
    const saved = new Map<string, unknown>([[PreferenceKeys.weatherCityLinkName, 'istanbul']]);
    const chooseCity = async () => undefined;
    const block = new WeatherViewModel({ repo, settings: settings(saved), chooseCity });
    await settle();
    // Built after the first view's forecast has arrived, so its own unforced load ends early and
    // it shows 12.7 from the shared value.
    const page = new WeatherViewModel({ repo, settings: settings(saved), chooseCity });
    await settle();
    expect([page.modelStateSuccess, page.weatherToday?.temperature, page.weatherWeekList.length]).toEqual([true, 12.7, 1]);
    page.retry();
    await settle();
    expect(loads).toEqual([
      { link: 'istanbul', force: false },
      { link: 'istanbul', force: false },
      { link: 'istanbul', force: true },
    ]);
    expect([block.isBusy, page.isBusy]).toEqual([false, false]);
  });

  it('records a failed load and clears busy', async () => {
    // Nothing is stored, so the link falls back to istanbul before the load fails.
    const vm = new WeatherViewModel({ repo: fakeRepo([], { fail: true }), settings: settings(new Map()), chooseCity: async () => undefined });
    await settle();
    expect([vm.isBusy, vm.hasError, vm.modelStateSuccess]).toEqual([false, true, false]);
  });

  it('opens no sheet while the city list cannot be loaded, and logs why', async () => {
    const lines: string[] = [];
    setLogSinks([({ message }) => lines.push(message)]);
    let opened = 0;
    const vm = new WeatherViewModel({
      repo: fakeRepo([], { cities: () => Promise.reject(new Error('down')) }),
      settings: settings(new Map()),
      // Counts the opening and yields undefined, which means no city was chosen.
      chooseCity: async () => void (opened += 1),
    });
    await vm.openCityBottomSheetFilter('Select a city');
    expect(opened).toBe(0);
    expect(lines.some((line) => line.includes('weather cities could not be loaded'))).toBe(true);
    setLogSinks([]);
  });

  it('stores the chosen city and fetches it forced, even the city shown', async () => {
    const loads: { link: string; force: boolean }[] = [];
    const saved = new Map<string, unknown>();
    const vm = new WeatherViewModel({ repo: fakeRepo(loads), settings: settings(saved), chooseCity: async () => new City('Ankara', 'ankara') });
    // This resolves once the fetch has been started, not when it is done, hence the settle that
    // follows.
    await vm.openCityBottomSheetFilter('Select a city');
    await settle();
    expect(saved.get(PreferenceKeys.weatherCityLinkName)).toBe('ankara');
    expect(saved.get(PreferenceKeys.weatherCityName)).toBe('Ankara');
    // The last entry is checked because the constructor has already recorded an unforced load of
    // istanbul. If this one were unforced too, the fake would keep the istanbul forecast and the
    // next check would fail.
    expect(loads.at(-1)).toEqual({ link: 'ankara', force: true });
    expect(vm.dataReactive?.city?.linkName).toBe('ankara');
  });
});
