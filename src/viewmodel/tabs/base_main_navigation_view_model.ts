import { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { TabController } from './tab_controller';

/**
 * The selected category of one bottom tab's host. A lazy singleton, so the category survives
 * leaving the tab; each new host hands in a new tab controller that starts at `index`.
 */
export class BaseMainNavigationViewModel extends BaseViewModel {
  private _index = 0;
  private controller: TabController | undefined;

  // One function object, so it can be taken off the controller it was put on.
  readonly listener = (): void => {
    if (this.controller && this.controller.index !== this._index) this.setOnlyIndex(this.controller.index);
  };

  get currentIndex(): number {
    return this._index;
  }

  get index(): number {
    return this._index;
  }

  get tabController(): TabController | undefined {
    return this.controller;
  }

  setTabController(controller: TabController): void {
    if (this.controller) this.controller.removeListener(this.listener);
    this.controller = controller;
    this.prepareTabController();
  }

  // The strip and the pager listen to the same controller; only the view model's own listener counts.
  prepareTabController(): void {
    if (this.controller && !this.controller.hasListener(this.listener)) this.controller.addListener(this.listener);
  }

  /** Selects category `i` and moves the pager there (the drawer's category entries use this). */
  setIndex(i: number): void {
    this.setOnlyIndex(i);
    this.controller?.animateTo(i);
  }

  /** Follows the controller without moving it. */
  setOnlyIndex(i: number): void {
    if (i === this._index) return;
    this._index = i;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
