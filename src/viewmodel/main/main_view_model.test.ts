/*
 * Drives MainViewModel through taps and drawer choices, with real navigation view models in a
 * locator and an event bus built anew for each test. The bottom bar tests look at the events the
 * bus delivers, while the drawer tests look at the tab index and the home category that result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TabCategoryTr } from '../../data/model/categories/tab_category_tr';
import { EventBus } from '../../commons/event_bus';
import { AuthorCategoryPageScrollEvent } from '../../commons/events/author_category_page_scroll_event';
import { BaseEvent } from '../../commons/events/base_event';
import { GalleryCategoryPageScrollEvent } from '../../commons/events/gallery_category_page_scroll_event';
import { HomeCategoryPageScrollEvent } from '../../commons/events/home_category_page_scroll_event';
import { VideoCategoryPageScrollEvent } from '../../commons/events/video_category_page_scroll_event';
import { BottomNavigationItem } from '../../data/model/feed_enums';
import { Locator } from '../../platform/locator/locator';
import { LeftNavigationItem, LeftNavigationItemType } from './left_navigation_item';
import { HomeNavigationViewModel } from '../home/home_navigation_view_model';
import { AuthorNavigationViewModel } from '../tabs/author_navigation_view_model';
import { PhotoNavigationViewModel } from '../tabs/photo_navigation_view_model';
import { TabController } from '../tabs/tab_controller';
import { VideoNavigationViewModel } from '../tabs/video_navigation_view_model';
import { MainViewModel } from './main_view_model';

/**
 * Shared by all tests because it is only read: it supplies the category names and their positions.
 */
const table = new TabCategoryTr();
let locator: Locator;
let fired: BaseEvent[];
let model: MainViewModel;

// A new locator gives each test hosts that still stand on their first category, so a setIndex in
// one test cannot leak into the next. The recorder listens for BaseEvent and thereby receives its
// subclasses too.
beforeEach(() => {
  locator = new Locator();
  locator.registerLazySingleton(HomeNavigationViewModel, () => new HomeNavigationViewModel());
  locator.registerLazySingleton(AuthorNavigationViewModel, () => new AuthorNavigationViewModel());
  locator.registerLazySingleton(VideoNavigationViewModel, () => new VideoNavigationViewModel());
  locator.registerLazySingleton(PhotoNavigationViewModel, () => new PhotoNavigationViewModel());
  const bus = new EventBus();
  fired = [];
  bus.on(BaseEvent).subscribe((event) => fired.push(event));
  model = new MainViewModel(locator, bus);
});

/**
 * Waits for a zero-delay timer, which runs after pending promise callbacks. This gives an event
 * time to arrive, and also gives weight to the check that none did.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bottom bar', () => {
  it.each([
    [0, HomeNavigationViewModel, HomeCategoryPageScrollEvent],
    [1, AuthorNavigationViewModel, AuthorCategoryPageScrollEvent],
    [2, VideoNavigationViewModel, VideoCategoryPageScrollEvent],
    [3, PhotoNavigationViewModel, GalleryCategoryPageScrollEvent],
  ])('a second tap on tab %i sends its event with the host’s category', async (tab, host, event) => {
    locator.get(host).setIndex(2);
    // The tab has to be selected first, since onTabTapped compares the position with the current
    // index. For tab 0 this call changes nothing, as the model starts there.
    model.setIndex(tab);
    model.onTabTapped(tab);
    await settle();
    expect(fired).toEqual([new event(2)]);
    // toEqual does not compare classes, so two event types holding the same tab index would pass
    // it; this line tells them apart.
    expect(fired[0]).toBeInstanceOf(event);
  });

  it('a tap on another tab only switches tabs', async () => {
    model.onTabTapped(2);
    await settle();
    expect([model.index, fired]).toEqual([2, []]);
  });
});

describe('the drawer entries', () => {
  const category = (title: string) => new LeftNavigationItem(title, undefined, undefined, LeftNavigationItemType.category);

  it('a home category chosen on the video tab shows the home tab on that category, and moves the pager', () => {
    const home = locator.get(HomeNavigationViewModel);
    const pager = new TabController(table.homeCategoryList.length);
    // The pager is attached before the choice so that the home model's setIndex can move it along.
    home.setTabController(pager);
    model.setIndex(2);
    model.selectDrawerItem(category('Ekonomi'), table.homeCategoryList);
    const economy = table.homeCategoryList.findIndex((entry) => entry.name === 'Ekonomi');
    // Rules out -1 for a missing name, and 0, where the home model starts and the final check
    // could pass without any selection.
    expect(economy).toBeGreaterThan(0);
    expect([model.index, home.currentIndex, pager.index]).toEqual([0, economy, economy]);
  });

  it('a bottom-tab entry shows that tab; an unknown category changes only the tab', () => {
    // Title and target disagree on purpose: the tab follows bottomItem, so gallery gives index 3
    // despite the label 'Video'. The empty category list is never read on this branch.
    model.selectDrawerItem(new LeftNavigationItem('Video', undefined, undefined, LeftNavigationItemType.mainCategory, BottomNavigationItem.gallery), []);
    expect(model.index).toBe(3);
    // The switch to tab 0 happens before the name lookup, so an unmatched title still leaves tab 3
    // but keeps the home category at 0.
    model.selectDrawerItem(category('Nowhere'), table.homeCategoryList);
    expect([model.index, locator.get(HomeNavigationViewModel).currentIndex]).toEqual([0, 0]);
  });
});
