import type { FeedCardData } from '../model/feed_card_data';
import { pageSize } from './base_pagination_repo';

/**
 * The category lists of one content kind, by category name, with the next page of each. Callers
 * get copies: a view model that appends each page to its own list must not also grow this one.
 */
export class DataProvider {
  readonly pageSize = pageSize;
  private readonly data = new Map<string, FeedCardData[] | undefined>();
  private readonly pages = new Map<string, number>();
  private readonly generations = new Map<string, number>();

  clearByCategory(name: string): void {
    this.data.set(name, undefined);
    this.pages.set(name, 1);
    // A page asked for before the clear belongs to the list that is gone.
    this.generations.set(name, this.generationOf(name) + 1);
  }

  dataIsExist(name: string): boolean {
    return (this.data.get(name)?.length ?? 0) > 0;
  }

  getDataByCategory(name: string): FeedCardData[] {
    return [...(this.data.get(name) ?? [])];
  }

  /** Appends a page and moves to the next; an empty page leaves the page number where it was. */
  addDataByCategory(name: string, list: readonly FeedCardData[] | undefined): void {
    if (!list || list.length === 0) return;
    this.data.set(name, [...(this.data.get(name) ?? []), ...list]);
    this.pages.set(name, this.pageOf(name) + 1);
  }

  /** The next page of `name`; 1 before its first. */
  pageOf(name: string): number {
    return this.pages.get(name) ?? 1;
  }

  /** Changes on every clear of `name`. */
  generationOf(name: string): number {
    return this.generations.get(name) ?? 0;
  }
}
