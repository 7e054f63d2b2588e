import { CityBottomSheetModel } from '../../data/model/prayer/city_bottom_sheet_model';
import type { City } from '../../data/model/prayer/city';
import type { PrayerTimeCenter } from '../../data/model/prayer/prayer_time_center';
import { simpleLowerCase } from '../../data/model/prayer/simple_lower_case';
import type { PrayerRepo } from '../../data/repository/prayer_repo';
import { PreferenceKeys } from '../../data/repository/shared_preferences_service';
import { getLogger } from '../../platform/logging/logger';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import type { ChooseCity } from './city_choice';
import { highlightedPrayerRow, nextPrayerIndex, prayerCountdown } from './prayer_countdown';
import { PrayerTimeConstant } from './prayer_time_constant';

const log = getLogger('PrayerViewModel');

/** What the prayer view model needs of the settings store. */
export interface PrayerSettings {
  getString(key: string): string | undefined;
  saveToDisk(key: string, value: unknown): void;
}

export interface PrayerViewModelDependencies {
  readonly repo: Pick<PrayerRepo, 'cityList' | 'lastPrayerDetails' | 'getAllCity' | 'prayerDetails'>;
  readonly settings: PrayerSettings;
  readonly chooseCity: ChooseCity;
  readonly now?: () => Date;
  /** Starts the one-second tick; gives the function that stops it. */
  readonly startTicking?: (tick: () => void) => () => void;
}

function everySecond(tick: () => void): () => void {
  const timer = setInterval(tick, 1000);
  return () => clearInterval(timer);
}

/**
 * The prayer times of the chosen city, shared by the prayer page and the home block. It ticks every
 * second so both views recompute the countdown; the views read the day from the repository's last
 * answer.
 */
export class PrayerViewModel extends FutureViewModel<PrayerTimeCenter | undefined> {
  cityLinkName: string;
  remainingLabel = '';
  private readonly prayerNames: readonly string[];
  private readonly now: () => Date;
  private readonly stopTicking: () => void;

  constructor(private readonly deps: PrayerViewModelDependencies) {
    super();
    this.cityLinkName = deps.settings.getString(PreferenceKeys.prayerCityLinkName) ?? 'istanbul';
    this.prayerNames = PrayerTimeConstant.getLocalPrayerTimes(this.languageCode());
    this.now = deps.now ?? (() => new Date());
    this.stopTicking = (deps.startTicking ?? everySecond)(() => this.notifyListeners());
  }

  get repo(): PrayerViewModelDependencies['repo'] {
    return this.deps.repo;
  }

  override futureToRun(): Promise<PrayerTimeCenter | undefined> {
    // The list only serves the city sheet; the times do not wait for it, and a failed list is
    // asked for again on the next load.
    this.deps.repo.getAllCity().catch((error: unknown) => log.error('the prayer cities could not be loaded', error));
    return this.deps.repo.prayerDetails(simpleLowerCase(this.cityLinkName));
  }

  retry(): void {
    void this.initialise();
  }

  /** The reader picks a city in the sheet; another city is stored and its times are loaded. */
  async openCityBottomSheetFilter(title: string): Promise<void> {
    const selected = this.deps.settings.getString(PreferenceKeys.prayerCityLinkName) ?? 'istanbul';
    const city = await this.deps.chooseCity(title, new CityBottomSheetModel(selected, this.deps.repo.cityList));
    if (city?.linkName === undefined || city.linkName === this.cityLinkName) return;
    this.deps.settings.saveToDisk(PreferenceKeys.prayerCityName, city.name ?? '');
    this.deps.settings.saveToDisk(PreferenceKeys.prayerCityLinkName, city.linkName);
    this.cityLinkName = city.linkName;
    await this.refreshData(city);
  }

  /** Loads a city's times as the busy task; the answer becomes the shown one. */
  async refreshData(city: City): Promise<void> {
    await this.runBusyFuture(async () => {
      this.data = await this.deps.repo.prayerDetails(simpleLowerCase(city.linkName ?? ''));
    });
  }

  /** The index of the next prayer in the day's list (see `nextPrayerIndex`). */
  findIndexForColor(): number {
    return nextPrayerIndex(this.deps.repo.lastPrayerDetails?.times, this.now());
  }

  /** The countdown to the next prayer as hh:mm:ss, and the label naming it; none without times. */
  remainingTime(): string | undefined {
    const countdown = prayerCountdown(this.deps.repo.lastPrayerDetails?.times, this.now());
    const target = countdown?.target ?? 0;
    this.remainingLabel = `${PrayerTimeConstant.timeForAs(this.languageCode())} ${this.prayerNames[target] ?? ''}`;
    return countdown?.text;
  }

  get preparedColorIndex(): number {
    return highlightedPrayerRow(this.findIndexForColor(), this.getPrayerTimesFromNetwort.length);
  }

  get getPrayerTimesFromNetwort(): readonly Date[] {
    return this.deps.repo.lastPrayerDetails?.times ?? [];
  }

  get prayerHeadlineTitle(): string {
    return this.deps.repo.lastPrayerDetails?.fullName ?? '';
  }

  get prayerTimes(): readonly string[] {
    return this.prayerNames;
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
  }

  // Read anew each time, as the label is: the saved language may change while the model lives.
  private languageCode(): string | undefined {
    return this.deps.settings.getString(PreferenceKeys.userLocal);
  }
}
