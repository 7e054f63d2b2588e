// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { tabCategoryForLanguage } from '../../../data/model/categories/tab_category_for_language';
import { Env } from '../../../data/repository/env';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { blackBarColors, CategoryTabHost, selectedCategoryColors, type CategoryTabHostProps } from './category_tab_host';

const categories = tabCategoryForLanguage('en').homeCategoryList;
let localization: LocalizationViewModel;

// The texts load asynchronously and are only read by the tests, so one load serves them all.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

// The host view model outlives its host and remembers the selected category. Resetting the locator
// before registering gives each case a new one, so an index set by one case does not reach the
// next.
beforeEach(async () => {
  await locator.reset();
  Env.clear();
  locator.registerLazySingleton(BaseMainNavigationViewModel, () => new BaseMainNavigationViewModel());
});

// Unmounting comes first, so the tree is gone before the services it was built on are.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * A bar that is not found yields an empty string, so the comparison fails with a readable
 * difference instead of an exception.
 */
function barsOf(container: HTMLElement): [string, string] {
  const bar = container.querySelector<HTMLElement>('.main-toolbar');
  const strip = container.querySelector<HTMLElement>('.main-toolbar-tabs');
  return [bar?.style.backgroundColor ?? '', strip?.style.backgroundColor ?? ''];
}

describe('CategoryTabHost', () => {
  // With the news category (0xff4e3d81) selected: the home tab's bars follow it, the media tabs' stay black.
  it.each<[string, CategoryTabHostProps['barColors'], string]>([
    ['the selected category', selectedCategoryColors, 'rgb(78, 61, 129)'],
    ['black', blackBarColors, 'rgb(0, 0, 0)'],
  ])('colours its bars in %s', (_, barColors, expected) => {
    const { container } = render(
      <InApp localization={localization}>
        <CategoryTabHost categories={categories} viewModelType={BaseMainNavigationViewModel} barColors={barColors} buildPage={() => null} />
      </InApp>,
    );
    // The locator returns the same singleton the host took on its first render. The host is
    // subscribed to it, so setIndex(1) renders the header again with barColors given kept[1]. For
    // that category 0x4e, 0x3d and 0x81 become 78, 61 and 129.
    const viewModel = locator.get(BaseMainNavigationViewModel);
    act(() => viewModel.setIndex(1));
    expect(barsOf(container)).toEqual([expected, expected]);
  });
});
