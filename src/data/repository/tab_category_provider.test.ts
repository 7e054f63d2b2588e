/*
 * Checks the holder of the current category table: reading fails until a table is installed, and
 * each prepareTabCategoryModel call replaces it with a new one chosen by language code. Except for
 * the last test, each builds its own provider, so no installed table carries over.
 */
import { describe, expect, it } from 'vitest';
import { TabCategoryEn } from '../model/categories/tab_category_en';
import { TabCategoryFr } from '../model/categories/tab_category_fr';
import { TabCategoryTr } from '../model/categories/tab_category_tr';
import { TabCategoryProvider } from './tab_category_provider';

describe('TabCategoryProvider', () => {
  it('fails clearly when read before the first screen installs a table', () => {
    const provider = new TabCategoryProvider();
    expect(() => provider.tabCategory).toThrow(/no category table yet/);
    // `getLocalToday` reads through the `tabCategory` getter, so it fails with the same message.
    expect(() => provider.getLocalToday()).toThrow(/no category table yet/);
  });

  it('installs a new table on every call, even for the language already shown', () => {
    const provider = new TabCategoryProvider();
    const first = provider.prepareTabCategoryModel('tr');
    // Selecting a category marks the first table; finding it unselected in the second proves that
    // the state was not carried over.
    first.news.isSelected = true;
    const second = provider.prepareTabCategoryModel('tr');
    expect(second).toBeInstanceOf(TabCategoryTr);
    expect(second).not.toBe(first);
    expect(provider.tabCategory).toBe(second);
    expect(provider.tabCategory.news.isSelected).toBe(false);
    // Objects of the old table stay usable by value: same id and name as the new ones.
    expect([first.news.id, first.news.name]).toEqual([second.news.id, second.news.name]);
  });

  it('follows the locale: "de" is English, "fr" French on the English ids', () => {
    const provider = new TabCategoryProvider();
    expect(provider.prepareTabCategoryModel('de')).toBeInstanceOf(TabCategoryEn);
    const fr = provider.prepareTabCategoryModel('fr');
    expect(fr).toBeInstanceOf(TabCategoryFr);
    // The German call came first, so this also shows that today is taken from the latest table.
    expect(provider.getLocalToday()).toBe(fr.today);
    expect(fr.sports.id).toBe(new TabCategoryEn().sports.id);
  });

  it('is one instance for the process', () => {
    expect(TabCategoryProvider.instance).toBe(TabCategoryProvider.instance);
  });
});
