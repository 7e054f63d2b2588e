import { Routes } from '../../commons/navigation/routes';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { BrowserPageArgumentsModel } from '../../data/model/browser_page_arguments_model';
import { BottomNavigationItem } from '../../data/model/feed_enums';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { PlatformName } from '../../platform/device/device_ports';
import { LeftNavigationItemType } from './left_navigation_item_type';

export { LeftNavigationItemType };

/** One drawer entry. */
export class LeftNavigationItem {
  constructor(
    /** The label; empty for a divider. */
    readonly title: string,
    /** The route to open, or for a web entry its address. */
    readonly routeName: string | undefined,
    readonly browserArguments: BrowserPageArgumentsModel | undefined,
    readonly type: LeftNavigationItemType,
    /** The bottom tab of a main-category entry. */
    readonly bottomItem?: BottomNavigationItem,
  ) {}
}

export interface LeftNavigationContext {
  readonly texts: AppLocalizations;
  /** The edition's home categories, in their order. */
  readonly homeCategories: readonly TabCategory[];
  readonly platform: PlatformName;
}

/** The value the corporate and contact pages expect after their "?platform=". */
export function platformQueryValue(platform: PlatformName): string {
  // The web build presents itself as the iOS app, as the backend header does.
  return platform === 'android' ? 'android' : 'ios';
}

function route(title: string, routeName: string, type: LeftNavigationItemType): LeftNavigationItem {
  return new LeftNavigationItem(title, routeName, undefined, type);
}

function tab(title: string, bottomItem: BottomNavigationItem): LeftNavigationItem {
  return new LeftNavigationItem(title, undefined, undefined, LeftNavigationItemType.mainCategory, bottomItem);
}

function web(title: string, address: string): LeftNavigationItem {
  const browserArguments = new BrowserPageArgumentsModel({ url: address, title, showUrl: false, extraFlag: true });
  return new LeftNavigationItem(title, address, browserArguments, LeftNavigationItemType.browser);
}

function divider(): LeftNavigationItem {
  return new LeftNavigationItem('', undefined, undefined, LeftNavigationItemType.lineDivider);
}

/** The drawer entries of the current edition and language, in the order the drawer lists them. */
export function prepareLeftNavigationItems({ texts, homeCategories, platform }: LeftNavigationContext): LeftNavigationItem[] {
  const platformQuery = platformQueryValue(platform);
  return [
    ...homeCategories.map((category) => new LeftNavigationItem(category.name, undefined, undefined, LeftNavigationItemType.category)),
    tab(texts.navigationAuthor, BottomNavigationItem.columns),
    tab(texts.navigationVideo, BottomNavigationItem.video),
    tab(texts.navigationGallery, BottomNavigationItem.gallery),
    route(texts.lna_infographics, Routes.infographicNavigationView, LeftNavigationItemType.newCategory),
    route(texts.lna_cartoonist, Routes.cartoonistPage, LeftNavigationItemType.newCategory),
    divider(),
    route(texts.lna_weather_forecast, Routes.weatherView, LeftNavigationItemType.newPage),
    route(texts.lna_prayer_times, Routes.prayerView, LeftNavigationItemType.newPage),
    route(`${texts.notification} ${texts.settings}`, Routes.notificationSettingView, LeftNavigationItemType.newPage),
    web(texts.lna_election, texts.election_url),
    web(texts.lna_15_july, texts.july_url),
    divider(),
    web(texts.corporate, `${texts.corporateUrl}${platformQuery}`),
    web(texts.contact, `${texts.contactUrl}${platformQuery}`),
    divider(),
    new LeftNavigationItem(texts.lna_social_media, undefined, undefined, LeftNavigationItemType.socialMedia),
  ];
}
