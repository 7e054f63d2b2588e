/*
 * Shows a city's weather: today's figures on top and a row for each following day. The page
 * obtains its view model through a factory and starts its first load once it is ready.
 * StateHandleWidget then chooses between the progress, the two failure panels and the content
 * according to the model's state. The content reads its values from that same view model, and both
 * the failure panels and the empty daily list lead back to its retry. Tapping the headline opens
 * the city sheet.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { DateFormat } from '../../../commons/extensions/date_format';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { Weather } from '../../../data/model/weather/weather';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { newWeatherViewModel } from '../../../viewmodel/weather/register_weather_services';
import { humidityText, wholeDegrees, windText } from '../../../viewmodel/weather/weather_texts';
import type { WeatherViewModel } from '../../../viewmodel/weather/weather_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { registerCityBottomSheet } from '../../widgets/city_bottom_sheet/city_bottom_sheet_registration';
import { DataStateOptions } from '../../shared/data_state_options';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { CenteredProgress } from '../../shared/state_placeholders';
import { PrayerHeadline } from '../prayer/prayer_headline';
import { UtilityAppBar } from '../prayer/utility_app_bar';
import { HumidityIcon, WindIcon } from '../prayer/utility_icons';
import '../prayer/utility_pages.css';

const log = getLogger('WeatherView');

export interface WeatherViewProps {
  /** Builds the page's own view model; the app's when absent. */
  readonly viewModel?: () => WeatherViewModel;
}

/** The route "WeatherView": today's forecast of the chosen city and the following days'. */
function appWeatherViewModel(): WeatherViewModel {
  // The registration sits in the factory, so it happens when a page asks for the app's view model,
  // not when the module loads. A page given its own factory skips it.
  registerCityBottomSheet();
  return newWeatherViewModel(locator);
}

export function WeatherView({ viewModel = appWeatherViewModel }: WeatherViewProps) {
  // The load is started without being awaited; the page follows its progress through the model's
  // state.
  const vm = useViewModel(viewModel, { onViewModelReady: (model) => void model.initialRun() });
  // Returns a function because StateHandleWidget takes builders. The two failure panels differ
  // only in their type and share the same retry.
  const panel = (type: DataStateWidgetType) => () => <DataStateWidget type={type} isDark topPadding tryAgain={() => vm.retry()} />;
  return (
    <IonPage className="utility-page weather-page">
      <UtilityAppBar />
      <div className="utility-page-body">
        <StateHandleWidget
          model={vm}
          loadingState={() => <CenteredProgress color="#FFFFFF" />}
          noNetworkState={panel(DataStateWidgetType.noNetwork)}
          errorState={panel(DataStateWidgetType.error)}
          dataState={() => <WeatherContent vm={vm} />}
        />
      </div>
    </IonPage>
  );
}

/** A forecast's icon in its round box; nothing without one. */
export function WeatherIcon({ address, isSmall = false }: { readonly address: string | undefined; readonly isSmall?: boolean }) {
  // An absent address leaves out the box as well, so a forecast without an icon shows no empty
  // circle.
  if (address === undefined) return null;
  return (
    <span className={isSmall ? 'weather-icon-box is-small' : 'weather-icon-box'}>
      <img src={address} alt="" />
    </span>
  );
}

/**
 * Rendered only for the data state. Today's forecast may still be undefined, so each figure is
 * read with optional chaining and the text helpers receive undefined for a missing value. An empty
 * week list replaces just the rows with a panel, while today's part stays.
 */
function WeatherContent({ vm }: { readonly vm: WeatherViewModel }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const today = vm.weatherToday;
  // The date shown for a forecast without one: the day the page opened.
  const [openedAt] = useState(() => new Date());
  // Rows show the weekday and a two-digit day, "Tuesday, 06", while today's line above uses
  // "Monday, 5 January". One formatter is built per render and handed to all rows.
  const dayOfWeek = new DateFormat('EEEE, dd', languageCode);
  const openSheet = () => {
    // Nothing waits for this promise, so a failure is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    vm.openCityBottomSheetFilter(texts.bottomSheetCity).catch((error: unknown) => log.error('the city sheet failed', error));
  };
  return (
    <div className="utility-page-content">
      <PrayerHeadline title={vm.dataReactive?.cityAndCountryName ?? ''} onTap={openSheet} />
      <span className="weather-date">{new DateFormat('EEEE, d MMMM', languageCode).format(today?.date ?? openedAt)}</span>
      <div className="weather-today">
        <WeatherIcon address={vm.weatherTodayWeatherIcon} />
        <span className="weather-temperature">{wholeDegrees(today?.temperature)}</span>
      </div>
      <div className="weather-high-low">
        <span>{wholeDegrees(today?.highTemperature)}</span>
        <span>{wholeDegrees(today?.lowTemperature)}</span>
      </div>
      <div className="weather-facts">
        <span className="weather-fact">
          <HumidityIcon />
          {humidityText(today?.humidity)}
        </span>
        <span className="weather-fact">
          <WindIcon />
          {windText(today?.windSpeed)}
        </span>
      </div>
      <h2 className="weather-daily-title">{texts.weather_daily}</h2>
      {vm.weatherWeekList.length === 0 ? (
        <DataStateWidget type={DataStateWidgetType.noContent} options={DataStateOptions.transparent({ isDark: true })} tryAgain={() => vm.retry()} />
      ) : (
        <ul className="weather-items">
          {vm.weatherWeekList.map((weather, index) => (
            <WeatherItem key={index} weather={weather} format={dayOfWeek} openedAt={openedAt} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One following day: icon, date, high and low. A high of 1.2 and a low of -4.1 show as 1° and -4°.
 * A forecast without a date falls back to the day the page opened, the same fallback as today's
 * line, so the formatter is always given a date.
 */
function WeatherItem({ weather, format, openedAt }: { readonly weather: Weather; readonly format: DateFormat; readonly openedAt: Date }) {
  return (
    <li className="weather-item">
      <WeatherIcon address={weather.weatherIcon} isSmall />
      <span className="weather-item-date">{format.format(weather.date ?? openedAt)}</span>
      <span>{wholeDegrees(weather.highTemperature)}</span>
      <span className="weather-item-low">{wholeDegrees(weather.lowTemperature)}</span>
    </li>
  );
}
