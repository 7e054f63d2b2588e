// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { City } from '../../../data/model/prayer/city';
import { PrayerTimeCenter, Semt } from '../../../data/model/prayer/prayer_time_center';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { PreferenceKeys } from '../../../data/repository/shared_preferences_service';
import { setLogSinks } from '../../../platform/logging/logger';
import { PrayerViewModel, type PrayerViewModelDependencies } from '../../../viewmodel/prayer/prayer_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { PrayerView } from './prayer_view';

/**
 * Filled once before the first case and only read by show, so each case renders with the English
 * texts its queries spell out.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('en');
});

afterEach(() => cleanup());

/**
 * The month counts from zero, so 4 is May, and the parts are read as local time.
 */
const at = (hours: number, minutes: number) => new Date(2026, 4, 20, hours, minutes);
/**
 * The order matters: the view names each time by its position, so swapping two entries would put
 * them under each other's names.
 */
const day = [at(4, 12), at(5, 50), at(13, 5), at(16, 55), at(20, 10), at(21, 40)];
const konya = new PrayerTimeCenter({ times: day, hijriDate: '3 Dhu al-Hijjah 1447', city: new Semt('Konya'), country: new Semt('Türkiye') });

/**
 * One load's outcome: a day, undefined for no answer, or an error that the repository throws.
 */
type Answer = PrayerTimeCenter | undefined | Error;

/**
 * Builds the real view model over a repository held in memory. Each load takes the next entry of
 * answers, so a case lists its outcomes in the order the loads ask for them; an exhausted list
 * gives undefined, the same as no answer.
 */
function prayerViewModel(answers: Answer[], options: { cities?: City[]; sheets?: string[] } = {}): PrayerViewModel {
  const repo: PrayerViewModelDependencies['repo'] = {
    cityList: options.cities ?? [],
    lastPrayerDetails: undefined,
    getAllCity: async () => repo.cityList,
    async prayerDetails() {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      // The view reads the day from lastPrayerDetails and not from the returned value, so an
      // answer must be stored here to appear on the page.
      if (next) repo.lastPrayerDetails = next;
      return next;
    },
  };
  return new PrayerViewModel({
    repo,
    settings: { getString: (key) => (key === PreferenceKeys.userLocal ? 'en' : undefined), saveToDisk: () => undefined },
    // Records the title the sheet was asked to show, then answers as if no city had been picked.
    chooseCity: async (title) => {
      options.sheets?.push(title);
      return undefined;
    },
    // A fixed time before the first prayer: 04:12 less 03:00 gives the 01:12:00 the cases wait
    // for.
    now: () => at(3, 0),
    // No tick is ever fired, so the countdown doesn't depend on how long a case runs.
    startTicking: () => () => undefined,
  });
}

/**
 * Passing the view model in keeps the page from using its default, which registers the city sheet
 * and asks the locator.
 */
function show(vm: PrayerViewModel) {
  render(
    <InApp localization={localization}>
      <PrayerView viewModel={() => vm} />
    </InApp>,
  );
}

describe('PrayerView', () => {
  it('shows the day, the countdown naming the next prayer and the six rows', async () => {
    show(prayerViewModel([konya]));
    await screen.findByText('01:12:00');
    expect(screen.getByRole('timer', { name: 'Times for Fajr' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Konya, Türkiye' })).toBeTruthy();
    expect(screen.getByText('3 Dhu al-Hijjah 1447')).toBeTruthy();
    // A row's text joins name and time without a space, because they are neighbouring spans and
    // the bar before them is empty.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Fajr04:12', 'Sun05:50', 'Dhuhr13:05', 'Asr16:55', 'Maghrib20:10', 'Isha21:40']);
    // Before the first time the last row is the one whose time came last.
    expect((screen.getAllByRole('listitem').at(-1) as HTMLElement).style.color).toBe('rgb(6, 194, 112)');
  });

  it.each([
    ['a lost connection', new BadNetworkException(), 'No Internet Connection'],
    ['any other failure', new Error('content API down'), 'Opps ! Something went wrong'],
    ['no answer for the city', undefined, 'Opps ! Something went wrong'],
  ])('shows the panel for %s and its retry loads again', async (_case, failure, title) => {
    // The first load takes the failure, which leaves konya at the head of the list for the load
    // that the retry starts.
    show(prayerViewModel([failure, konya]));
    await screen.findByText(title, { exact: false });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('01:12:00');
  });

  it('shows the no-content panel in place of the countdown for a day without times', async () => {
    show(prayerViewModel([new PrayerTimeCenter({ times: [], city: new Semt('Konya'), country: new Semt('Türkiye') })]));
    // Waiting for the title proves that the day has loaded; without it the checks for absence
    // below could pass while the page is still loading.
    await screen.findByRole('button', { name: 'Konya, Türkiye' });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each([
    ['does nothing while the city list has not come', [], []],
    ['opens the city sheet once it has', [new City('Konya', 'konya')], ['Select a city']],
  ])('a tap on the title %s', async (_case, cities, opened) => {
    const sheets: string[] = [];
    show(prayerViewModel([konya], { cities, sheets }));
    const title = await screen.findByRole('button', { name: 'Konya, Türkiye' });
    // The async act lets promises started by the tap settle before the check; the case that opens
    // nothing has no change on screen to wait for.
    await act(async () => void fireEvent.click(title));
    expect(sheets).toEqual(opened);
  });
});
