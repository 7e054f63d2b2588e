import { eventBus as appEventBus, type EventBus } from '../../commons/event_bus';
import { AuthorCategoryPageScrollEvent } from '../../commons/events/author_category_page_scroll_event';
import type { BaseEvent } from '../../commons/events/base_event';
import { GalleryCategoryPageScrollEvent } from '../../commons/events/gallery_category_page_scroll_event';
import { HomeCategoryPageScrollEvent } from '../../commons/events/home_category_page_scroll_event';
import { VideoCategoryPageScrollEvent } from '../../commons/events/video_category_page_scroll_event';
import { locator as appLocator, type Locator, type ServiceType } from '../../platform/locator/locator';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { bottomNavigationItems } from '../../data/model/feed_enums';
import type { LeftNavigationItem } from './left_navigation_item';
import { LeftNavigationItemType } from './left_navigation_item_type';
import { HomeNavigationViewModel } from '../home/home_navigation_view_model';
import { AuthorNavigationViewModel } from '../tabs/author_navigation_view_model';
import type { BaseMainNavigationViewModel } from '../tabs/base_main_navigation_view_model';
import { PhotoNavigationViewModel } from '../tabs/photo_navigation_view_model';
import { VideoNavigationViewModel } from '../tabs/video_navigation_view_model';


// Per bottom tab: the host whose selected category the re-tap event carries, and the event.
const reselectTable: readonly { host: ServiceType<BaseMainNavigationViewModel>; event: (tabIndex: number) => BaseEvent }[] = [
  { host: HomeNavigationViewModel, event: (tabIndex) => new HomeCategoryPageScrollEvent(tabIndex) },
  { host: AuthorNavigationViewModel, event: (tabIndex) => new AuthorCategoryPageScrollEvent(tabIndex) },
  { host: VideoNavigationViewModel, event: (tabIndex) => new VideoCategoryPageScrollEvent(tabIndex) },
  { host: PhotoNavigationViewModel, event: (tabIndex) => new GalleryCategoryPageScrollEvent(tabIndex) },
];

/** The selected bottom tab of the root screen; a tap on the selected tab becomes its scroll event. */
export class MainViewModel extends BaseViewModel {
  private _index = 0;

  constructor(
    private readonly locator: Locator = appLocator,
    private readonly eventBus: EventBus = appEventBus,
  ) {
    super();
  }

  get index(): number {
    return this._index;
  }

  setIndex(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }

  /** Tells the lists of the selected tab that its tab was tapped again. */
  reselect(): void {
    const entry = reselectTable[this._index];
    if (!entry) return;
    this.eventBus.fire(entry.event(this.locator.get(entry.host).currentIndex));
  }

  /** A tap on bottom tab `position`: the selected one is re-tapped, another one is shown. */
  onTabTapped(position: number): void {
    if (position === this._index) this.reselect();
    else this.setIndex(position);
  }

  /**
   * A drawer entry for a bottom tab or a home category (the drawer is already closing). A home
   * category switches to the home tab and selects it by name; other entries open their own pages.
   */
  selectDrawerItem(item: LeftNavigationItem, homeCategories: readonly TabCategory[]): void {
    if (item.type === LeftNavigationItemType.mainCategory) {
      const position = item.bottomItem === undefined ? -1 : bottomNavigationItems.indexOf(item.bottomItem);
      if (position >= 0) this.setIndex(position);
      return;
    }
    if (item.type !== LeftNavigationItemType.category) return;
    if (this._index !== 0) this.setIndex(0);
    const position = homeCategories.findIndex((category) => category.name === item.title);
    if (position >= 0) this.locator.get(HomeNavigationViewModel).setIndex(position);
  }
}
