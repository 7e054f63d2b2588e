/*
 * Checks the countdown functions on a fixed day of six times, then PrayerViewModel over hand-made
 * dependencies. The harness builds the view model with a repository, a settings map, a city
 * chooser, a clock and a ticker, and returns the records they fill. Tests change the answers
 * through its options, run initialise first where loaded data matters, and then read the view
 * model beside those records. No real clock or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { City } from '../../data/model/prayer/city';
import type { CityBottomSheetModel } from '../../data/model/prayer/city_bottom_sheet_model';
import { PrayerTimeCenter, Semt } from '../../data/model/prayer/prayer_time_center';
import { PreferenceKeys } from '../../data/repository/shared_preferences_service';
import { setLogSinks } from '../../platform/logging/logger';
import { highlightedPrayerRow, nextPrayerIndex, noPrayerData, prayerCountdown } from './prayer_countdown';
import { PrayerViewModel, type PrayerViewModelDependencies } from './prayer_view_model';

/**
 * Builds a local time, which timeOfDay reads back with the local getters, so the expected texts do
 * not depend on the machine's time zone.
 */
function at(hours: number, minutes: number, seconds = 0): Date {
  return new Date(2026, 4, 20, hours, minutes, seconds);
}

// İmsak 04:12 ... Yatsı 21:40; the date of a time plays no part, so one of them lies on another day.
const day = [at(4, 12), at(5, 50), new Date(2026, 4, 19, 13, 5), at(16, 55), at(20, 10), at(21, 40)];

describe('next prayer and countdown', () => {
  // Columns after the title: now, next index, countdown text, highlighted row. At 22:00 no time is
  // left, so the index is -1 and the target is 04:12: 15120 - 79200 = -64080 seconds, plus 86400
  // gives 22320, or 06:12:00.
  it.each([
    ['before the first time', at(3, 0), 0, '01:12:00', 5],
    ['between two times', at(14, 0, 30), 3, '02:54:30', 2],
    ['after the last time, to the first one tomorrow', at(22, 0), -1, '06:12:00', 5],
    ['at the exact second of a time, to the following one', at(5, 50), 2, '07:15:00', 1],
    ['a second before a time', at(5, 49, 59), 1, '00:00:01', 0],
  ])('%s', (_case, now, index, text, row) => {
    expect(nextPrayerIndex(day, now)).toBe(index);
    // An index of -1 becomes target 0, the first prayer of the next day.
    expect(prayerCountdown(day, now)).toEqual({ target: Math.max(index, 0), text });
    expect(highlightedPrayerRow(index, day.length)).toBe(row);
  });

  // The two kinds of emptiness keep different indexes: 61 for no answer, -1 for an empty list.
  // Both fall back to target 0, find no time there and give no countdown, and the highlighted row
  // stays 0 instead of going negative.
  it.each([
    ['no answer', undefined, noPrayerData],
    ['an empty list', [], -1],
  ])('has no countdown with %s', (_case, times, index) => {
    expect(nextPrayerIndex(times, at(9, 0))).toBe(index);
    expect(prayerCountdown(times, at(9, 0))).toBeUndefined();
    expect(highlightedPrayerRow(index, 0)).toBe(0);
  });
});

interface Harness {
  vm: PrayerViewModel;
  saved: Map<string, unknown>;
  asked: string[];
  sheets: CityBottomSheetModel[];
  ticks: { tick?: () => void; stopped: boolean };
}

/**
 * By default the clock stands at 03:00, before the first time, the city list is empty, the day
 * above is the answer, no language is saved and the city sheet counts as dismissed.
 */
function harness(options: { answer?: (link: string) => PrayerTimeCenter | undefined; chosen?: City; cities?: () => Promise<City[]>; language?: string; now?: Date } = {}): Harness {
  const saved = new Map<string, unknown>([[PreferenceKeys.prayerCityLinkName, 'İstanbul']]);
  if (options.language) saved.set(PreferenceKeys.userLocal, options.language);
  const asked: string[] = [];
  const sheets: CityBottomSheetModel[] = [];
  const ticks: Harness['ticks'] = { stopped: false };
  const repo: PrayerViewModelDependencies['repo'] = {
    cityList: [],
    lastPrayerDetails: undefined,
    getAllCity: options.cities ?? (async () => []),
    // The link is recorded before the answer is worked out, so a request that throws is counted
    // too; the retry test relies on this.
    async prayerDetails(link: string) {
      asked.push(link);
      const answer = (options.answer ?? (() => new PrayerTimeCenter({ times: day })))(link);
      if (answer) repo.lastPrayerDetails = answer;
      return answer;
    },
  };
  const vm = new PrayerViewModel({
    repo,
    settings: { getString: (key) => saved.get(key) as string | undefined, saveToDisk: (key, value) => void saved.set(key, value) },
    chooseCity: async (_title, model) => {
      sheets.push(model);
      return options.chosen;
    },
    now: () => options.now ?? at(3, 0),
    // Keeps the tick for the test to call by hand and returns the stop function, whose call is
    // noted in the same object the test holds.
    startTicking: (tick) => {
      ticks.tick = tick;
      return () => void (ticks.stopped = true);
    },
  });
  return { vm, saved, asked, sheets, ticks };
}

describe('PrayerViewModel', () => {
  // A plain toLowerCase turns "İ" into "i" with a combining dot, which would not equal the
  // expected "istanbul". The label's final blank belongs to the Turkish name and has to survive
  // the joining.
  it('sends the seed İstanbul as istanbul and names the first prayer with its trailing blank in Turkish', async () => {
    const { vm, asked } = harness({ language: 'tr' });
    await vm.initialise();
    expect(asked).toEqual(['istanbul']);
    expect(vm.remainingTime()).toBe('01:12:00');
    expect(vm.remainingLabel).toBe('Kalan Süre İmsak ');
    expect(vm.preparedColorIndex).toBe(5);
  });

  // Without times the label still names the first prayer, and the list reads as empty, not
  // undefined. No language is saved here, so the label is Turkish.
  it('shows an empty countdown for an answer without times and does not fail', async () => {
    const { vm } = harness({ answer: () => new PrayerTimeCenter({ city: new Semt('Konya') }) });
    await vm.initialise();
    expect(vm.hasError).toBe(false);
    expect(vm.remainingTime()).toBeUndefined();
    expect(vm.remainingLabel).toBe('Kalan Süre İmsak ');
    expect(vm.getPrayerTimesFromNetwort).toEqual([]);
    expect(vm.prayerHeadlineTitle).toBe('Konya, ');
  });

  it('loads the times even when the city list fails, and ends not busy', async () => {
    const lines: string[] = [];
    setLogSinks([({ message }) => lines.push(message)]);
    const { vm } = harness({ cities: () => Promise.reject(new Error('down')) });
    await vm.initialise();
    // Gives the rejected city list one more turn to be logged, in case initialise does not wait
    // for it.
    await Promise.resolve();
    expect(vm.isBusy).toBe(false);
    expect(vm.data?.times).toHaveLength(6);
    expect(lines.some((line) => line.includes('prayer cities could not be loaded'))).toBe(true);
    setLogSinks([]);
  });

  it('keeps the failure with a retry that loads again, busy cleared', async () => {
    // Read at each request, so one view model can fail first and succeed on the retry.
    let fail = true;
    const { vm, asked } = harness({
      answer: () => {
        if (fail) throw new Error('content API down');
        return new PrayerTimeCenter({ times: day });
      },
    });
    await vm.initialise();
    expect([vm.isBusy, vm.hasError]).toEqual([false, true]);
    fail = false;
    vm.retry();
    // Nothing returned by retry is awaited here, so these turns let the second load settle before
    // the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect([vm.isBusy, vm.hasError, asked.length]).toEqual([false, false, 2]);
  });

  // The stored "İstanbul" and the chosen "istanbul" are different links, so the city is fetched
  // and stored again even though both requests send the same text. A dismissed sheet leaves the
  // stored link as it was.
  it.each([
    ['a city of the list (the seed differs in case)', new City('İstanbul', 'istanbul'), ['istanbul', 'istanbul'], 'istanbul'],
    ['another city', new City('Ankara', 'ankara'), ['istanbul', 'ankara'], 'ankara'],
    ['nothing (dismissed)', undefined, ['istanbul'], 'İstanbul'],
  ])('on choosing %s stores and fetches accordingly', async (_case, chosen, requests, storedLink) => {
    const { vm, asked, saved, sheets } = harness({ chosen });
    await vm.initialise();
    await vm.openCityBottomSheetFilter('Select a city');
    expect(sheets[0]?.selectedLinkName).toBe('İstanbul');
    expect(asked).toEqual(requests);
    expect(saved.get(PreferenceKeys.prayerCityLinkName)).toBe(storedLink);
    expect(vm.isBusy).toBe(false);
  });

  // prayerCityName is absent from the harness's settings at the start, so its absence afterwards
  // shows that the choice wrote no name.
  it('fetches nothing when the chosen link equals the current one exactly', async () => {
    const { vm, asked, saved } = harness({ chosen: new City('İstanbul', 'İstanbul') });
    await vm.initialise();
    await vm.openCityBottomSheetFilter('Select a city');
    expect(asked).toEqual(['istanbul']);
    expect(saved.has(PreferenceKeys.prayerCityName)).toBe(false);
  });

  // The tick is there without initialise, so ticking starts with construction. Each tick raises
  // version by one, and dispose must call the stop function.
  it('ticks every second until disposed', async () => {
    const { vm, ticks } = harness();
    const before = vm.version;
    ticks.tick?.();
    expect(vm.version).toBe(before + 1);
    vm.dispose();
    expect(ticks.stopped).toBe(true);
  });
});
