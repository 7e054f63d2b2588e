// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { City, Country } from '../../../../data/model/prayer/city';
import { PrayerTimeCenter } from '../../../../data/model/prayer/prayer_time_center';
import { Weather } from '../../../../data/model/weather/weather';
import { WeatherResponse } from '../../../../data/model/weather/weather_response';
import { BadNetworkException } from '../../../../data/repository/bad_network_exception';
import { setLogSinks } from '../../../../platform/logging/logger';
import { PrayerViewModel, type PrayerViewModelDependencies } from '../../../../viewmodel/prayer/prayer_view_model';
import { WeatherViewModel, type WeatherViewModelDependencies } from '../../../../viewmodel/weather/weather_view_model';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { HeadlineInformationBlock } from './headline_information_block';

let localization: LocalizationViewModel;

beforeAll(async () => {
  setLogSinks([]);
  // Turkish texts and casing rules: the expected labels below are in that language.
  localization = await localizationFor('tr');
});

afterEach(() => cleanup());

/**
 * Local time on a fixed day; months count from 0 in Date, so 4 is May.
 */
const at = (hours: number, minutes: number) => new Date(2026, 4, 20, hours, minutes);
/**
 * Nothing is stored and saves are dropped, so no test starts from a remembered city.
 */
const settings = { getString: () => undefined, saveToDisk: () => undefined };

/**
 * Builds a weather view model over a small in-memory repository. A response is published through
 * the shared subject; an Error makes the load reject instead. Each call of the returned function
 * makes a new view model over the same subject.
 */
function weather(answer: WeatherResponse | Error): () => WeatherViewModel {
  const shared = new BehaviorSubject<WeatherResponse | undefined>(undefined);
  const repo: WeatherViewModelDependencies['repo'] = {
    cityList: [],
    weatherResponse$: shared,
    // A getter, so it gives the subject's value at the time of reading and not the undefined it
    // starts with.
    get weatherResponseReactiveValue() {
      return shared.value;
    },
    async getWeather() {
      if (answer instanceof Error) throw answer;
      shared.next(answer);
    },
    getWeatherCityList: async () => [],
  };
  return () => new WeatherViewModel({ repo, settings, chooseCity: async () => undefined });
}

/**
 * Unlike the weather helper, this builds the view model once and returns that same one on each
 * call.
 */
function prayer(answer: PrayerTimeCenter | Error): () => PrayerViewModel {
  const repo: PrayerViewModelDependencies['repo'] = {
    cityList: [],
    lastPrayerDetails: undefined,
    getAllCity: async () => [],
    async prayerDetails() {
      if (answer instanceof Error) throw answer;
      // The answer is kept on the repository before it is returned, so both ways of reading it
      // agree.
      repo.lastPrayerDetails = answer;
      return answer;
    },
  };
  // The clock stands at 03:00 and the ticker never fires, which keeps the countdown at one exact
  // value.
  const vm = new PrayerViewModel({ repo, settings, chooseCity: async () => undefined, now: () => at(3, 0), startTicking: () => () => undefined });
  return () => vm;
}

/**
 * The upper-case name tests the re-casing, and -0.5 tests the rounding: it has to show as 0°
 * without a minus sign.
 */
const istanbul = new WeatherResponse(new City('İSTANBUL', 'istanbul', new Country('Türkiye', 'turkiye')), [new Weather({ temperature: -0.5, iconId: 3 })]);

function show(weatherViewModel: () => WeatherViewModel, prayerViewModel: () => PrayerViewModel) {
  render(
    <InApp localization={localization}>
      <HeadlineInformationBlock weatherViewModel={weatherViewModel} prayerViewModel={prayerViewModel} />
    </InApp>,
  );
}

describe('HeadlineInformationBlock', () => {
  it('shows the city re-cased with its temperature, and the countdown with the prayer it names', async () => {
    // From 03:00 the next time is 04:12, which leaves 1 hour 12 minutes, shown as 01:12:00.
    show(weather(istanbul), prayer(new PrayerTimeCenter({ times: [at(4, 12), at(6, 0)] })));
    const weatherHalf = await screen.findByRole('button', { name: /İstanbul/ });
    expect(weatherHalf.textContent).toBe('İstanbul0°');
    expect(weatherHalf.querySelector('img')?.getAttribute('src')).toMatch(/\/kestrovan\/wwwroot\/images\/weather\/weather-3\.svg$/);
    const prayerHalf = await screen.findByRole('button', { name: /Kalan Süre İmsak/ });
    expect(prayerHalf.textContent).toContain('01:12:00');
  });

  it('leaves both halves empty for an answer without times and a failed forecast', async () => {
    show(weather(new Error('no forecast')), prayer(new PrayerTimeCenter({ times: [] })));
    // A zero timeout runs after the promise callbacks already queued, so the failed forecast and
    // the empty answer have been handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('');
    // Passes both when no timer is rendered and when one is there without text.
    expect(screen.queryByRole('timer')?.textContent ?? '').toBe('');
  });

  it('tells a lost connection on the prayer half, without a retry', async () => {
    show(weather(istanbul), prayer(new BadNetworkException()));
    // Waiting for the image first makes sure the error state is on screen; looking for the retry
    // button earlier would find none merely because the load was still running.
    await screen.findByRole('img', { name: 'No Internet' });
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
  });
});
