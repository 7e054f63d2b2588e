import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { DateFormat } from '../../../commons/extensions/date_format';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { sharedPrayerViewModel } from '../../../viewmodel/prayer/register_prayer_services';
import type { PrayerViewModel } from '../../../viewmodel/prayer/prayer_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { registerCityBottomSheet } from '../../widgets/city_bottom_sheet/city_bottom_sheet_registration';
import { DataStateOptions } from '../../shared/data_state_options';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { CenteredProgress } from '../../shared/state_placeholders';
import { PrayerHeadline } from './prayer_headline';
import { PrayerItem, prayerRowColor } from './prayer_item';
import { UtilityAppBar } from './utility_app_bar';
import { ClockIcon } from './utility_icons';
import './utility_pages.css';

const log = getLogger('PrayerView');

export interface PrayerViewProps {
  /** The shared prayer view model; the locator's when absent. */
  readonly viewModel?: () => PrayerViewModel;
}

/** The route "PrayerView": the day's prayer times of the chosen city and the countdown to the next. */
function appPrayerViewModel(): PrayerViewModel {
  registerCityBottomSheet();
  return sharedPrayerViewModel(locator);
}

export function PrayerView({ viewModel = appPrayerViewModel }: PrayerViewProps) {
  // Shared with the home block: whichever is shown first loads, and neither disposes it.
  const vm = useViewModel(viewModel, { initialiseOnce: true, disposeViewModel: false });
  const panel = (type: DataStateWidgetType) => () => <DataStateWidget type={type} isDark topPadding tryAgain={() => vm.retry()} />;
  return (
    <IonPage className="utility-page prayer-page">
      <UtilityAppBar />
      <div className="utility-page-body">
        <StateHandleWidget
          model={vm}
          loadingState={() => <CenteredProgress color="#FFFFFF" />}
          noNetworkState={panel(DataStateWidgetType.noNetwork)}
          errorState={panel(DataStateWidgetType.error)}
          dataState={() => <PrayerContent vm={vm} />}
        />
      </div>
    </IonPage>
  );
}

function PrayerContent({ vm }: { readonly vm: PrayerViewModel }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const details = vm.repo.lastPrayerDetails;
  // The date shown for an answer without a day: the day the page opened.
  const [openedAt] = useState(() => new Date());
  const clock = new DateFormat('HH:mm', languageCode);
  const highlightedRow = vm.preparedColorIndex;
  const openSheet = () => {
    // The sheet needs the list; until it has come the title does nothing.
    if (vm.repo.cityList.length === 0) return;
    vm.openCityBottomSheetFilter(texts.bottomSheetCity).catch((error: unknown) => log.error('the city sheet failed', error));
  };
  return (
    <div className="utility-page-content">
      <PrayerHeadline title={vm.prayerHeadlineTitle} onTap={openSheet} />
      <div className="prayer-date">
        <span className="prayer-date-ornament" aria-hidden="true" />
        <div className="prayer-date-lines">
          <span>{new DateFormat('dd MMMM, EEEE', languageCode).format(details?.day ?? openedAt)}</span>
          <span>{details?.hijriDate ?? ''}</span>
        </div>
        <span className="prayer-date-ornament" aria-hidden="true" />
      </div>
      <PrayerRemainingWidget vm={vm} />
      <ol className="prayer-items">
        {vm.getPrayerTimesFromNetwort.map((time, row) => (
          <PrayerItem key={row} name={vm.prayerTimes[row] ?? ''} time={clock.format(time)} color={prayerRowColor(row, highlightedRow)} />
        ))}
      </ol>
    </div>
  );
}

/** The countdown card; without times, the no-content panel in its place. */
export function PrayerRemainingWidget({ vm }: { readonly vm: PrayerViewModel }) {
  if (vm.getPrayerTimesFromNetwort.length === 0) {
    return <DataStateWidget type={DataStateWidgetType.noContent} options={DataStateOptions.transparent({ isDark: true })} tryAgain={() => vm.retry()} />;
  }
  // The countdown first: it sets the label, so both name the same prayer.
  const countdown = vm.remainingTime() ?? '';
  return (
    <div className="prayer-remaining" role="timer" aria-label={vm.remainingLabel}>
      <span className="prayer-remaining-label">{vm.remainingLabel}</span>
      <ClockIcon size={28} color="#06C270" />
      <span className="prayer-remaining-countdown">{countdown}</span>
    </div>
  );
}
