// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { City, Country } from '../../../data/model/prayer/city';
import { Weather } from '../../../data/model/weather/weather';
import { WeatherResponse } from '../../../data/model/weather/weather_response';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { setLogSinks } from '../../../platform/logging/logger';
import { WeatherViewModel, type WeatherViewModelDependencies } from '../../../viewmodel/weather/weather_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { WeatherView } from './weather_view';

let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('en');
});

afterEach(() => cleanup());

/**
 * Wraps forecasts in a response for one fixed city; the tests wait for its headline, "Moscow,
 * Russia", as the sign that data has arrived.
 */
const moscow = (forecasts: Weather[]) => new WeatherResponse(new City('MOSCOW', 'moscow', new Country('Russia', 'russia')), forecasts);
/**
 * The first entry is shown as today and the rest as the daily list. The fractions check that
 * figures are cut, not rounded: 14.9 shows as 14, 3.9 as 3, and -0.5 as 0 without a minus sign.
 * Months count from zero, so these are 5 to 7 January.
 */
const week = [
  new Weather({ date: new Date(2026, 0, 5, 12), temperature: -0.5, highTemperature: 2.4, lowTemperature: -6.8, humidity: 65, windSpeed: 14.9, iconId: 6 }),
  new Weather({ date: new Date(2026, 0, 6, 12), highTemperature: 1.2, lowTemperature: -4.1, iconId: 3 }),
  new Weather({ date: new Date(2026, 0, 7, 12), highTemperature: 3.9, lowTemperature: -2 }),
];

/**
 * Each getWeather call takes the next answer from the queue: an Error rejects the call, a response
 * is published to the subject, and an exhausted queue resolves without publishing. The result is a
 * factory because WeatherView builds its own view model.
 */
function weatherViewModel(answers: (WeatherResponse | Error)[]): () => WeatherViewModel {
  const shared = new BehaviorSubject<WeatherResponse | undefined>(undefined);
  const repo: WeatherViewModelDependencies['repo'] = {
    cityList: [],
    weatherResponse$: shared,
    get weatherResponseReactiveValue() {
      // Reads the subject's current value, so the getter and the stream cannot disagree.
      return shared.value;
    },
    async getWeather() {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      if (next) shared.next(next);
    },
    getWeatherCityList: async () => [],
  };
  return () => new WeatherViewModel({ repo, settings: { getString: () => undefined, saveToDisk: () => undefined }, chooseCity: async () => undefined });
}

function show(viewModel: () => WeatherViewModel) {
  render(
    <InApp localization={localization}>
      <WeatherView viewModel={viewModel} />
    </InApp>,
  );
}

describe('WeatherView', () => {
  it("shows today's figures and the following days", async () => {
    show(weatherViewModel([moscow(week)]));
    // Waits for the asynchronous load; once the headline is there, the remaining figures can be
    // read without waiting.
    expect(await screen.findByRole('button', { name: 'Moscow, Russia' })).toBeTruthy();
    expect(screen.getByText('Monday, 5 January')).toBeTruthy();
    expect(document.querySelector('.weather-temperature')?.textContent).toBe('0°');
    expect(screen.getByText('% 65')).toBeTruthy();
    expect(screen.getByText('14 km')).toBeTruthy();
    // A row's text runs together: "Tuesday, 06", "1°" and "-4°" read as "Tuesday, 061°-4°".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Tuesday, 061°-4°', 'Wednesday, 073°-2°']);
  });

  // Today's figures still count as data, so the headline appears and only the daily list gives way
  // to the panel.
  it('shows the no-content panel for a forecast of today alone', async () => {
    show(weatherViewModel([moscow(week.slice(0, 1))]));
    await screen.findByRole('button', { name: 'Moscow, Russia' });
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('There is no content to view yet.')).toBeTruthy();
  });

  // The kind of failure picks the panel: BadNetworkException gives the network one, a plain Error
  // the general one.
  it.each([
    ['a lost connection', new BadNetworkException(), 'No Internet Connection'],
    ['a missing forecast', new Error('no forecast'), 'Opps ! Something went wrong'],
  ])('shows the panel for %s and its retry loads again', async (_case, failure, title) => {
    // The first load takes the failure and the retry takes the forecast, so the headline can only
    // appear through the second call.
    show(weatherViewModel([failure, moscow(week)]));
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Moscow, Russia' })).toBeTruthy();
  });
});
