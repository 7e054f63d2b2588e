import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { BackIcon } from './utility_icons';

/** The transparent bar over the prayer and weather pages: the back control alone. */
export function UtilityAppBar() {
  const texts = useAppLocalizations();
  return (
    <header className="utility-app-bar">
      <button type="button" className="utility-app-bar-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
        <BackIcon />
      </button>
    </header>
  );
}
