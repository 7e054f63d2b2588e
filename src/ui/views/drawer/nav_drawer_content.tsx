import { AppPlatform } from '../../../app/app_platform';
import { getLogger } from '../../../platform/logging/logger';
import { NavigatorStateExtension } from '../../../commons/navigation/route_arguments/navigator_state_extension';
import { useAppLocalizations, useLocalTabCategories } from '../../../commons/extensions/context_extension';
import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import type { PlatformName } from '../../../platform/device/device_ports';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { unawaitedNavigation } from '../../../platform/navigation/unawaited_navigation';
import { LeftNavigationItem, LeftNavigationItemType, prepareLeftNavigationItems } from '../../../viewmodel/main/left_navigation_item';
import { NavigationDrawerHeader, type NavigationDrawerHeaderProps } from './navigation_drawer_header';
import { SocialMediaRow } from './social_media_row';
import './nav_drawer.css';

const logger = getLogger('NavDrawer');

export interface NavDrawerContentProps {
  /** Closes the drawer when it is open. */
  readonly onToggleDrawer: () => void;
  /** A home category or another bottom tab was chosen; the root screen closes the drawer and shows it. */
  readonly onItemSelected: (item: LeftNavigationItem) => void;
  /** The platform the app runs on; the device's unless a test hands one in. */
  readonly platform?: PlatformName;
  /** Hands an address to the system (the social row on Android). */
  readonly openExternally?: (address: string) => void;
  readonly header?: NavigationDrawerHeaderProps;
}

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** The drawer's panel: the header, then the entries of the edition, ending with the social row. */
export function NavDrawerContent({ onToggleDrawer, onItemSelected, platform, openExternally, header }: NavDrawerContentProps) {
  const texts = useAppLocalizations();
  const homeCategories = useLocalTabCategories().homeCategoryList;
  const shownPlatform = platform ?? AppPlatform.device.platform.platformName();
  const items = prepareLeftNavigationItems({ texts, homeCategories, platform: shownPlatform });

  const openBrowser = (data: BrowserPageArgumentsModel) =>
    // The pages open over the drawer, which stays open below them; nothing waits for them to close.
    unawaitedNavigation(NavigatorStateExtension.navigateToBrowserPage(navigation(), data), data.url ?? 'the browser page', logger);

  const onTap = (item: LeftNavigationItem) => {
    switch (item.type) {
      case LeftNavigationItemType.browser:
        if (item.routeName && item.browserArguments) openBrowser(item.browserArguments);
        return;
      case LeftNavigationItemType.newCategory:
      case LeftNavigationItemType.newPage:
        if (item.routeName) unawaitedNavigation(navigation().navigateTo(item.routeName), item.routeName, logger);
        return;
      case LeftNavigationItemType.category:
      case LeftNavigationItemType.mainCategory:
        onItemSelected(item);
        return;
      case LeftNavigationItemType.lineDivider:
      case LeftNavigationItemType.socialMedia:
        return;
    }
  };

  const openSocialPage = (title: string, address: string) => {
    onToggleDrawer();
    openBrowser(new BrowserPageArgumentsModel({ url: address, title, showUrl: false, extraFlag: true }));
  };

  return (
    <div className="nav-drawer-panel">
      <NavigationDrawerHeader {...header} />
      <nav className="nav-drawer-list">
        {items.map((item, index) => {
          const key = `${item.type}-${index}`;
          if (item.type === LeftNavigationItemType.lineDivider) return <hr key={key} className="nav-drawer-divider" />;
          if (item.type === LeftNavigationItemType.socialMedia) {
            return (
              <SocialMediaRow key={key} title={item.title} platform={shownPlatform} onOpenPage={openSocialPage} openExternally={openExternally} />
            );
          }
          return (
            <button key={key} type="button" className="nav-drawer-entry" onClick={() => onTap(item)}>
              {item.title}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
