import { ChangeListeners } from '../../platform/view_model/change_listeners';

/** The footer of a load-more list. */
export type LoadState = 'canLoad' | 'loading' | 'completed' | 'noMoreData' | 'failed';

/** The header of a pull-to-refresh list. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The state a refreshable, load-more list view shows in its header and footer. */
export class RefreshController {
  private _loadState: LoadState = 'canLoad';
  private _refreshState: RefreshState = 'idle';
  private readonly listeners = new ChangeListeners();

  get loadState(): LoadState {
    return this._loadState;
  }

  get refreshState(): RefreshState {
    return this._refreshState;
  }

  get isDisposed(): boolean {
    return this.listeners.isDisposed;
  }

  /** The list view started a load of the next page. */
  markLoading(): void {
    this.setLoad('loading');
  }

  /** The list view started a refresh. */
  markRefreshing(): void {
    this._refreshState = 'refreshing';
    this.notify();
  }

  loadComplete(): void {
    this.setLoad('completed');
  }

  loadNoData(): void {
    this.setLoad('noMoreData');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }

  /** Ends a refresh; the footer keeps its state unless asked to start over. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._refreshState = 'completed';
    if (options.resetFooterState) this._loadState = 'canLoad';
    this.notify();
  }

  refreshFailed(): void {
    this._refreshState = 'failed';
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }

  private setLoad(state: LoadState): void {
    this._loadState = state;
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
