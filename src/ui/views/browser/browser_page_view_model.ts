import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { BaseViewModel } from '../../../platform/view_model/base_view_model';

/** The state of the in-app browser: the title shown and whether a page is loading. */
export class BrowserPageViewModel extends BaseViewModel {
  readonly model: BrowserPageArgumentsModel;
  private _shownTitle: string;
  private _isLoading = false;

  /** Without a model the page opens on nothing, with the address line allowed. */
  constructor(model: BrowserPageArgumentsModel | undefined) {
    super();
    this.model = model ?? new BrowserPageArgumentsModel({ url: '', title: '', showUrl: true });
    this._shownTitle = this.model.title ?? this.model.url ?? '';
  }

  get shownTitle(): string {
    return this._shownTitle;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The address line: the address the page was opened with, never the one it moved on to. */
  get addressLine(): string | undefined {
    if (!this.model.showUrl || this._shownTitle === '') return undefined;
    const url = this.model.url ?? '';
    return url === '' ? undefined : url;
  }

  pageStarted(): void {
    this._isLoading = true;
    this.notifyListeners();
  }

  /** A page's own title replaces the shown one; a page without a title keeps it. */
  pageFinished(pageTitle: string | undefined): void {
    this._isLoading = false;
    if (pageTitle !== undefined && pageTitle.trim() !== '') this._shownTitle = pageTitle.trim();
    this.notifyListeners();
  }
}
