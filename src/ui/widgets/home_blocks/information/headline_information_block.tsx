/*
 * Draws a strip with two independent halves. Each half takes its view model through useViewModel,
 * returns early with a skeleton or an empty half while there is nothing to show, and otherwise
 * becomes a button that opens its page through openRoute. The halves share no state with each
 * other, so one can be complete while the other still loads or has failed.
 */
import { Routes } from '../../../../commons/navigation/routes';
import { capitalizeFirst } from '../../../../data/model/prayer/simple_lower_case';
import { locator } from '../../../../platform/locator/locator';
import { getLogger } from '../../../../platform/logging/logger';
import { openRoute } from '../../../../platform/navigation/unawaited_navigation';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { sharedPrayerViewModel } from '../../../../viewmodel/prayer/register_prayer_services';
import type { PrayerViewModel } from '../../../../viewmodel/prayer/prayer_view_model';
import { newWeatherViewModel } from '../../../../viewmodel/weather/register_weather_services';
import { wholeDegrees } from '../../../../viewmodel/weather/weather_texts';
import type { WeatherViewModel } from '../../../../viewmodel/weather/weather_view_model';
import { describeError } from '../../../shared/describe_error';
import { DataStateWidgetType } from '../../../shared/data_state_widget_type';
import { ClockIcon } from '../../../views/prayer/utility_icons';
import './headline_information.css';

const log = getLogger('HeadlineInformationWidget');

export interface HeadlineInformationBlockProps {
  /**
   * Both factories may be left out: an undefined one is passed down as it is, and the default
   * parameter of WeatherWidget or PrayerWidget then asks the locator.
   */
  readonly weatherViewModel?: () => WeatherViewModel;
  readonly prayerViewModel?: () => PrayerViewModel;
}

/** The black strip: the weather on one side, the next prayer's countdown on the other; each opens its page. */
export function HeadlineInformationBlock({ weatherViewModel, prayerViewModel }: HeadlineInformationBlockProps) {
  return (
    <div className="headline-information" data-testid="headline-information">
      <WeatherWidget viewModel={weatherViewModel} />
      <span className="headline-information-divider" aria-hidden="true" />
      <PrayerWidget viewModel={prayerViewModel} />
    </div>
  );
}

/**
 * Each width is both the CSS width of a bar and its React key, so the widths of one call must
 * differ.
 */
function Skeleton({ widths }: { readonly widths: readonly string[] }) {
  return (
    <span className="headline-information-skeleton" aria-hidden="true">
      {widths.map((width) => (
        <span key={width} style={{ width }} />
      ))}
    </span>
  );
}

export function WeatherWidget({ viewModel = () => newWeatherViewModel(locator) }: { readonly viewModel?: () => WeatherViewModel }) {
  // The hook is told not to initialise this model, and nothing else here starts a load, so the
  // widget only reflects the state the model reports.
  const vm = useViewModel(viewModel, { initialiseViewModel: false });
  // Success is tested before busy, so a model reporting both keeps its weather on screen. Neither
  // one means an empty half with no message; its class is that of the filled half.
  if (!vm.modelStateSuccess) return vm.isBusy ? <Skeleton widths={['20%', '8%']} /> : <span className="headline-information-half" />;
  const today = vm.weatherToday;
  const icon = vm.weatherTodayWeatherIcon;
  // Missing data does not remove the button: without a city name the text is empty, without an
  // icon the image and its span are left out, and wholeDegrees is given undefined when there is no
  // weather for today.
  return (
    <button type="button" className="headline-information-half headline-information-weather" onClick={() => openRoute(Routes.weatherView, log)}>
      <span className="headline-information-city">{capitalizeFirst(vm.dataReactive?.city?.name ?? '')}</span>
      {icon === undefined ? null : (
        <span className="headline-information-icon">
          <img src={icon} alt="" />
        </span>
      )}
      <span>{wholeDegrees(today?.temperature)}</span>
    </button>
  );
}

export function PrayerWidget({ viewModel = () => sharedPrayerViewModel(locator) }: { readonly viewModel?: () => PrayerViewModel }) {
  // Shared with the prayer page: whichever is shown first loads, and neither disposes it.
  const vm = useViewModel(viewModel, { initialiseOnce: true, disposeViewModel: false });
  // The order of the checks matters: busy hides an earlier error, and the details are looked at
  // only once there is neither a load nor an error.
  if (vm.isBusy) return <Skeleton widths={['13%', '26%']} />;
  if (vm.hasError) {
    // Only a lost connection is told here, and without a retry; any other failure leaves the half empty.
    const isOffline = describeError(vm.error).type === DataStateWidgetType.noNetwork;
    return <span className="headline-information-half">{isOffline ? <OfflineMark /> : null}</span>;
  }
  // A load can end without an error and still bring no details. The half then stays empty and is
  // not a button.
  if (vm.repo.lastPrayerDetails === undefined) return <span className="headline-information-half" />;
  // The countdown first: it sets the label, so both name the same prayer. Without times both are empty.
  const countdown = vm.remainingTime() ?? '';
  // An empty countdown also blanks the label, so no prayer is named without its time. The button
  // stays and still opens the prayer page.
  return (
    <button type="button" className="headline-information-half headline-information-prayer" onClick={() => openRoute(Routes.prayerView, log)}>
      <span className="headline-information-label">{countdown === '' ? '' : vm.remainingLabel}</span>
      <span className="headline-information-countdown" role="timer">
        <ClockIcon size={18} color="#06C270" />
        {countdown}
      </span>
    </button>
  );
}

/**
 * The drawing has no text beside it, so the image role and label are what a screen reader gets.
 */
function OfflineMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" role="img" aria-label="No Internet" fill="none" stroke="#9E9E9E" strokeWidth="2" strokeLinecap="round">
      <path d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18" />
    </svg>
  );
}
