/*
 * Checks prepareLeftNavigationItems against the same localized texts and category tables that feed
 * it, so the expectations fix the order, type and target of the drawer entries and not their
 * wording. The helper itemsFor builds the drawer for one language and platform, and each test then
 * reads a different slice or filter of that list.
 */
import { describe, expect, it } from 'vitest';
import { tabCategoryForLanguage } from '../../data/model/categories/tab_category_for_language';
import { BottomNavigationItem } from '../../data/model/feed_enums';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import type { PlatformName } from '../../platform/device/device_ports';
import { LeftNavigationItemType as Type, prepareLeftNavigationItems } from './left_navigation_item';

/**
 * The platform defaults to 'ios', which is why the full English listing expects corporate and
 * contact addresses ending in "ios".
 */
function itemsFor(language: string, platform: PlatformName = 'ios') {
  return prepareLeftNavigationItems({
    texts: appLocalizationsFor(language),
    homeCategories: tabCategoryForLanguage(language).homeCategoryList,
    platform,
  });
}

describe('prepareLeftNavigationItems', () => {
  it.each([
    ['tr', 8],
    ['en', 7],
    ['ar', 7],
    ['fr', 7],
    ['ru', 7],
  ])('starts the %s drawer with its %i home categories, by name and in order', (language, count) => {
    const items = itemsFor(language);
    const names = tabCategoryForLanguage(language).homeCategoryList.map((category) => category.name);
    // The literal count pins the size of the language's table. Without it, a category dropped from
    // the table would vanish from both sides of the next comparison unnoticed.
    expect(names).toHaveLength(count);
    expect(items.slice(0, count).map((item) => [item.title, item.type])).toEqual(names.map((name) => [name, Type.category]));
    // The entry right after the categories must already be a bottom-tab one: for 'tr' that is
    // items[8], following the categories at 0 to 7.
    expect(items[count]?.type).toBe(Type.mainCategory);
  });

  it('lists the entries after the categories in order, with their targets', () => {
    const texts = appLocalizationsFor('en');
    // Skips the seven English home categories; a different count there would shift every row
    // below.
    const rest = itemsFor('en').slice(7);
    expect(rest.map((item) => [item.title, item.type, item.routeName, item.bottomItem])).toEqual([
      [texts.navigationAuthor, Type.mainCategory, undefined, BottomNavigationItem.columns],
      [texts.navigationVideo, Type.mainCategory, undefined, BottomNavigationItem.video],
      [texts.navigationGallery, Type.mainCategory, undefined, BottomNavigationItem.gallery],
      [texts.lna_infographics, Type.newCategory, 'InfographicNavigationView', undefined],
      [texts.lna_cartoonist, Type.newCategory, 'CartoonistPage', undefined],
      ['', Type.lineDivider, undefined, undefined],
      [texts.lna_weather_forecast, Type.newPage, 'WeatherView', undefined],
      [texts.lna_prayer_times, Type.newPage, 'PrayerView', undefined],
      [`${texts.notification} ${texts.settings}`, Type.newPage, 'NotificationSettingView', undefined],
      [texts.lna_election, Type.browser, texts.election_url, undefined],
      [texts.lna_15_july, Type.browser, texts.july_url, undefined],
      ['', Type.lineDivider, undefined, undefined],
      [texts.corporate, Type.browser, `${texts.corporateUrl}ios`, undefined],
      [texts.contact, Type.browser, `${texts.contactUrl}ios`, undefined],
      ['', Type.lineDivider, undefined, undefined],
      [texts.lna_social_media, Type.socialMedia, undefined, undefined],
    ]);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('ends the corporate and contact addresses with the platform query on %s', (platform, query) => {
    // Only the corporate and contact entries carry the query, so the filter leaves two items and
    // the expected array repeats the value. For 'web' both must read 'ios', because
    // platformQueryValue treats everything except 'android' as iOS.
    const web = itemsFor('tr', platform).filter((item) => item.routeName?.includes('?platform='));
    expect(web.map((item) => item.routeName?.split('?platform=')[1])).toEqual([query, query]);
  });

  it('gives each web entry browser arguments with its address and title, the address line hidden', () => {
    for (const item of itemsFor('fr').filter((entry) => entry.type === Type.browser)) {
      // The web helper passes no color, so the white expected here has to come from
      // BrowserPageArgumentsModel itself. toMatchObject ignores further fields of the arguments.
      expect(item.browserArguments).toMatchObject({ url: item.routeName, title: item.title, showUrl: false, extraFlag: true, color: 0xffffffff });
    }
  });
});
