import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { isRtlLanguage } from '../constants/supported_languages';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { NavigationService } from '../platform/navigation/navigation_service';
import { BottomSheetService } from '../platform/ui_services/bottom_sheet_service';
import { DialogService } from '../platform/ui_services/dialog_service';
import { SnackbarService } from '../platform/ui_services/snackbar_service';
import { UiServicesHost } from '../platform/ui_services/ui_services_host';
import { loadAppRoutes, startRoutes } from './start_routes';
import { BuildErrorBoundary } from './build_error_boundary';
import { AnalyticPageLog } from './core/services/analytic_page_log';
import { AnalyticService } from './core/services/analytic_service';
import { Flavor } from '../platform/flavor/flavor';
import { handleInitialRoot } from './initial_route';
import { initUiElement } from './init_ui_element';
import { LocalizationContext } from '../commons/extensions/language_code';
import { LocalizationViewModel } from './localization_view_model';
import { whenFirstScreenShown } from '../ui/shared/first_screen_signal';

/**
 * The root view: the locale holder, the route table, the first route, the screen-view log and the
 * overlay host. It builds again whenever the locale holder notifies: the builders of the sheets,
 * snackbars and dialogs are registered again, while the navigation service, the router and its
 * route table (loaded with the router) stay, so the stack survives the rebuild. The page's language and direction follow the
 * edition shown.
 */
export function MyApp() {
  const localization = LocalizationViewModel.instance;
  const version = useSyncExternalStore(localization.subscribe, () => localization.version);
  return (
    <LocalizationContext.Provider value={localization}>
      {/* Mid-switch the services are new but the saved language is still the old edition's. */}
      {localization.isSwitchingEdition ? null : <AppBody localization={localization} version={version} />}
    </LocalizationContext.Provider>
  );
}

function AppBody({ localization, version }: { localization: LocalizationViewModel; version: number }) {
  const navigation = locator.get(NavigationService);

  initUiElement();
  const initialRoute = handleInitialRoot(locator.get(SharedPreferencesService));
  const language = localization.shownLanguageCode;

  useEffect(() => {
    const pageLog = new AnalyticPageLog(locator.get(AnalyticService));
    return pageLog.listen(navigation.routeChanges);
  }, [navigation, version]);

  // Before the first paint, so a right-to-left edition never flashes laid out left to right.
  useLayoutEffect(() => {
    document.title = Flavor.getFlavorConfig().name;
    document.documentElement.lang = language;
    document.documentElement.dir = isRtlLanguage(language) ? 'rtl' : 'ltr';
  }, [language]);

  // The router and its page machinery come once the first screen is complete: a start at the
  // home shows it without them.
  return (
    <>
      <BuildErrorBoundary>
        <NavigationHost
          navigation={navigation}
          routes={startRoutes}
          loadRoutes={loadAppRoutes}
          initialRoute={initialRoute}
          routerWanted={whenFirstScreenShown}
        />
      </BuildErrorBoundary>
      <UiServicesHost
        sheets={locator.get(BottomSheetService)}
        snackbars={locator.get(SnackbarService)}
        dialogs={locator.get(DialogService)}
      />
    </>
  );
}
