import type { TabCategory } from '../model/categories/tab_category';

/**
 * The key of a category's entry in every home block cache. By name: the category table is rebuilt
 * on every root build, so the objects of two builds are never the same.
 */
export function homeBlockKey(category: Pick<TabCategory, 'name'>): string {
  return category.name;
}
