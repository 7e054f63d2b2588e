import { BaseViewModel } from '../../platform/view_model/base_view_model';

/** The follow pages' frame: which tab is shown, the categories tab at start. */
export class SubscriptionNavigationPageViewModel extends BaseViewModel {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  setIndex(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}
