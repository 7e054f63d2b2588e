import { BottomSheetType } from '../../commons/overlay_types/bottom_sheet_type';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import type { BaseCategory } from '../../data/model/categories/base_category';
import type { TabCategory } from '../../data/model/categories/tab_category';
import type { FeedCardData } from '../../data/model/feed_card_data';
import { searchContentTypes, type SearchContentType } from '../../data/model/search/search_content_type';
import type { SearchRepository } from '../../data/repository/search_repository';
import { getLogger } from '../../platform/logging/logger';
import type { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { RefreshController } from '../base/refresh_controller';

const logger = getLogger('BaseSearchViewModel');

/** A filter entry of the search sheet: anything with a label. */
export interface SearchFilterEntry {
  readonly name: string;
}

/** The ticked flag of each filter entry, in the order the sheet lists them. */
export type SearchFilterMap<K extends SearchFilterEntry> = Map<K, boolean>;

export interface BaseSearchFields {
  readonly repository: SearchRepository;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  /** The edition's category table: its six main categories and its content-type labels. */
  readonly table: BaseCategory;
}

/** Fewer characters than this (blanks counted) start no search. */
const minimumSearchLength = 3;

function ticked<K extends SearchFilterEntry>(map: SearchFilterMap<K>): K[] {
  return [...map].filter(([, isTicked]) => isTicked).map(([entry]) => entry);
}

/**
 * The state of a search page: the typed text, the category and type filters and the pages of
 * hits. Only the newest first page counts: an answer to an earlier text or filter that arrives
 * late is dropped, as is a further page asked for before the list was started again.
 */
export abstract class BaseSearchViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  page = 1;
  isFirstPage = true;
  searchText = '';
  private _results: FeedCardData[] = [];
  private category: SearchFilterMap<TabCategory>;
  private contentType: SearchFilterMap<SearchContentType>;
  // Moves with every first page asked for; an answer carries the value it was asked under.
  private generation = 0;
  protected readonly repository: SearchRepository;
  private readonly sheets: BaseSearchFields['sheets'];

  constructor({ repository, sheets, table }: BaseSearchFields) {
    super();
    this.repository = repository;
    this.sheets = sheets;
    const categories = [table.news, table.world, table.sports, table.economy, table.technology, table.life];
    this.category = new Map(categories.map((category) => [category, false]));
    this.contentType = new Map(searchContentTypes(table).map((type) => [type, false]));
  }

  /** One page of hits for the current text and filters. */
  protected abstract fetch(page: number): Promise<FeedCardData[]>;

  get results(): readonly FeedCardData[] {
    return this._results;
  }

  get categoryFilter(): ReadonlyMap<TabCategory, boolean> {
    return this.category;
  }

  get contentTypeFilter(): ReadonlyMap<SearchContentType, boolean> {
    return this.contentType;
  }

  get getFilteredCategoryCount(): number {
    return ticked(this.category).length;
  }

  get getFilteredContentTypeCount(): number {
    return ticked(this.contentType).length;
  }

  get selectedCategories(): string[] {
    return ticked(this.category).map((category) => category.id);
  }

  get selectedContentType(): string[] {
    return ticked(this.contentType).map((type) => type.value);
  }

  /** Searches for a typed text, unless it is too short or, trimmed, the text already searched. */
  async searchPageQueryFilter(text: string): Promise<void> {
    if (text.length < minimumSearchLength || text.trim() === this.searchText.trim()) return;
    this.searchText = text;
    await this.loadData();
  }

  /** Page 1 again, for the current text and filters. */
  async loadData(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.page = 1;
    this.isFirstPage = true;
    this.scrollController.jumpTo(0);
    this.clearErrors();
    this.setBusy(true);
    this.refreshController.markRefreshing();
    try {
      const page = await this.fetch(1);
      if (generation !== this.generation) return;
      this._results = [...page];
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } catch (error) {
      if (generation !== this.generation) return;
      this._results = [];
      this.setError(error);
      this.refreshController.refreshFailed();
    } finally {
      if (generation === this.generation) this.setBusy(false);
    }
  }

  /** The next page, appended; a failure leaves the page number where it was, so a retry asks again. */
  async loadMoreData(): Promise<void> {
    const generation = this.generation;
    const previous = this.page;
    this.isFirstPage = false;
    this.page = previous + 1;
    try {
      const page = await this.fetch(this.page);
      if (generation !== this.generation) return;
      this._results = [...this._results, ...page];
      this.notifyListeners();
      if (page.length === 0) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      logger.error(`page ${this.page} failed`, error);
      this.page = previous;
      this.notifyListeners();
      this.refreshController.loadFailed();
    }
  }

  async openCategoryBottomSheetFilter(title: string): Promise<void> {
    const chosen = await this.openFilterSheet(this.category, title);
    if (chosen === undefined) return;
    this.category = chosen;
    await this.loadData();
  }

  async openTypeBottomSheetFilter(title: string): Promise<void> {
    const chosen = await this.openFilterSheet(this.contentType, title);
    if (chosen === undefined) return;
    this.contentType = chosen;
    await this.loadData();
  }

  // The sheet edits a copy: ticks made in a sheet that is then dismissed never reach the page.
  private async openFilterSheet<K extends SearchFilterEntry>(map: SearchFilterMap<K>, title: string): Promise<SearchFilterMap<K> | undefined> {
    const response = await this.sheets.showCustomSheet<SearchFilterMap<K>, SearchFilterMap<K>>({
      variant: BottomSheetType.search,
      title,
      data: new Map(map),
    });
    if (response?.confirmed !== true || !(response.data instanceof Map)) return undefined;
    // Only the page's own entries, in its order: the answer cannot add or reorder any.
    const answer = response.data;
    return new Map([...map.keys()].map((entry) => [entry, answer.get(entry) === true]));
  }

  override dispose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    super.dispose();
  }
}
