import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../../commons/extensions/context_extension';
import { locator } from '../../platform/locator/locator';
import { NavigationService } from '../../platform/navigation/navigation_service';
import { AppIcon } from '../widgets/app_icon';
import { AppLogo } from '../widgets/app_logo';
import './dark_page_title.css';

/** The back button and the logo over the page's title, on a dark page's bar (which places them). */
export function DarkPageTitle({ title }: { readonly title: string }) {
  const texts = useAppLocalizations();
  return (
    <>
      <button type="button" className="dark-page-title-back" aria-label={texts.bottomNavBack} onClick={() => locator.get(NavigationService).back()}>
        <AppIcon icon={arrowBack} />
      </button>
      <div className="dark-page-title">
        <AppLogo />
        <h1>{title}</h1>
      </div>
    </>
  );
}
