import { BaseMainNavigationViewModel } from '../tabs/base_main_navigation_view_model';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as "2026-03-01 10:00:00.000". */
function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** What the home host reads the time from; tests hand in a fake clock. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** A refresh by re-tap needs more than this many whole seconds since the last refresh. */
export const refreshIntervalSeconds = 60;

/**
 * The home tab's host: the selected home category, when the first category's feed was last
 * refreshed, and the key that restarts the headline carousels when it changes.
 */
export class HomeNavigationViewModel extends BaseMainNavigationViewModel {
  private _lastRefreshTime: Date;
  private _scrollKey: Date;

  constructor(readonly clock: Clock = systemClock) {
    super();
    const now = clock();
    this._lastRefreshTime = now;
    this._scrollKey = now;
  }

  get lastRefreshTime(): Date {
    return this._lastRefreshTime;
  }

  get scrollKey(): Date {
    return this._scrollKey;
  }

  /** The text form the carousels put into their storage keys. */
  get scrollKeyText(): string {
    return localDateTimeText(this._scrollKey);
  }

  /** Whether more than 60 whole seconds passed since the last refresh (60.9 s is not enough). */
  get isRefreshEnable(): boolean {
    const seconds = Math.trunc((this.clock().getTime() - this._lastRefreshTime.getTime()) / 1000);
    return seconds > refreshIntervalSeconds;
  }

  updateRefreshTime(): void {
    this._lastRefreshTime = this.clock();
    this.updateScrollKey();
  }

  updateScrollKey(): void {
    const now = this.clock();
    // Two renewals within one millisecond must still give the carousels a new key.
    this._scrollKey = now.getTime() > this._scrollKey.getTime() ? now : new Date(this._scrollKey.getTime() + 1);
    this.notifyListeners();
  }
}
