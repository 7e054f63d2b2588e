import { BottomSheetType } from '../../commons/overlay_types/bottom_sheet_type';
import type { Cartoonist } from '../../data/model/cartoonist';
import type { FeedCardData } from '../../data/model/feed_card_data';
import type { CartoonistRepository } from '../../data/repository/cartoonist_repository';
import type { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { FutureViewModelExt } from '../base/future_view_model_ext';
import { RefreshController } from '../base/refresh_controller';

export type CartoonistMap = Map<Cartoonist, boolean>;

export interface CartoonistViewModelFields {
  readonly repository: Pick<CartoonistRepository, 'getCartoonist' | 'getCartoonistFilterData'>;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
}

/** Whether two choices differ: another set of cartoonists, or another flag for one of them. */
export function choiceDiffers(a: ReadonlyMap<Cartoonist, boolean>, b: ReadonlyMap<Cartoonist, boolean>): boolean {
  if (a.size !== b.size) return true;
  const flags = new Map([...b].map(([cartoonist, chosen]) => [cartoonist.key, chosen]));
  return [...a].some(([cartoonist, chosen]) => flags.get(cartoonist.key) !== chosen);
}

/**
 * The cartoon list: pages of ten, newest first, of the chosen cartoonists (none chosen: all). The
 * cartoonists of the filter are asked for once, with the first load, and again only while none came.
 */
export class CartoonistViewModel extends FutureViewModel<FeedCardData[]> {
  readonly refreshController = new RefreshController();
  page = 1;
  private cartoonists: CartoonistMap = new Map();
  // Moves whenever the list starts again, so a page asked for before that is not appended to it.
  private listGeneration = 0;
  private readonly repository: CartoonistViewModelFields['repository'];
  private readonly sheets: CartoonistViewModelFields['sheets'];

  constructor({ repository, sheets }: CartoonistViewModelFields) {
    super();
    this.repository = repository;
    this.sheets = sheets;
  }

  get cartoonistMap(): ReadonlyMap<Cartoonist, boolean> {
    return this.cartoonists;
  }

  /** The ids of the chosen cartoonists, in the filter's order; empty means every cartoonist. */
  get filteredElement(): string[] {
    return [...this.cartoonists].filter(([, chosen]) => chosen).map(([cartoonist]) => cartoonist.id ?? '');
  }

  /** How many cartoonists are chosen. */
  get cartoonistFilterText(): number {
    return this.filteredElement.length;
  }

  futureToRun(): Promise<FeedCardData[]> {
    this.listGeneration += 1;
    this.page = 1;
    void this.prepareFilter();
    return this.repository.getCartoonist(this.filteredElement, { page: 1 });
  }

  /** Fills the filter from the cartoonist summary, unless it is already filled. */
  async prepareFilter(): Promise<void> {
    if (this.cartoonists.size > 0) return;
    const cartoonists = await this.repository.getCartoonistFilterData();
    if (this.cartoonists.size > 0 || this.isDisposed) return;
    this.cartoonists = new Map(cartoonists.map((cartoonist) => [cartoonist, false]));
    this.notifyListeners();
  }

  onRefreshing(): Promise<void> {
    this.listGeneration += 1;
    this.page = 1;
    return FutureViewModelExt.onRefresh(this, this.repository.getCartoonist(this.filteredElement, { page: 1 }), this.refreshController);
  }

  onLoading(): Promise<void> {
    const generation = this.listGeneration;
    const isCurrent = () => generation === this.listGeneration;
    this.page += 1;
    return FutureViewModelExt.onLoad(
      this,
      this.repository.getCartoonist(this.filteredElement, { page: this.page }),
      () => {
        // The same page is asked again by the footer's retry.
        if (isCurrent()) this.page -= 1;
      },
      this.refreshController,
      { isCurrent },
    );
  }

  retry(): Promise<void> {
    return this.initialise();
  }

  /** The filter sheet; a confirmed, changed choice starts the list again at page 1. */
  async openSheet(title: string): Promise<void> {
    void this.prepareFilter();
    const response = await this.sheets.showCustomSheet<CartoonistMap, CartoonistMap>({
      variant: BottomSheetType.cartoonist,
      title,
      // The sheet edits a copy: ticks in a sheet closed without the button are dropped.
      data: new Map(this.cartoonists),
    });
    const chosen = response?.confirmed === true ? response.data : undefined;
    if (!(chosen instanceof Map) || !choiceDiffers(chosen, this.cartoonists) || this.isBusy) return;
    this.cartoonists = chosen;
    await this.retry();
  }

  override dispose(): void {
    this.listGeneration += 1;
    this.refreshController.dispose();
    super.dispose();
  }
}
