import type { FutureViewModel } from '../../platform/view_model/future_view_model';
import { getLogger } from '../../app/logger';
import type { RefreshController } from './refresh_controller';

const logger = getLogger('FutureViewModelExt');

export interface PageGuard {
  /** Asked when the page arrives: false drops it (a refresh has replaced the list since). */
  isCurrent?: () => boolean;
}

/**
 * Appends one page to a list view model's data and tells the list's footer how it went. The work
 * is started, not waited for by the caller: the returned promise only says when it is over.
 */
function onLoad<T>(
  viewModel: FutureViewModel<T[]>,
  future: Promise<readonly T[]>,
  onFailure: (error: unknown) => void,
  refreshController: RefreshController,
  guard: PageGuard = {},
): Promise<void> {
  return future.then(
    (list) => {
      if (guard.isCurrent && !guard.isCurrent()) return;
      // A new list, never an append in place: the data may be a list its repository also keeps.
      viewModel.data = [...(viewModel.data ?? []), ...list];
      viewModel.notifyListeners();
      if (list.length === 0) refreshController.loadNoData();
      else refreshController.loadComplete();
    },
    (error: unknown) => {
      logger.error('loading the next page failed', error);
      onFailure(error);
      viewModel.notifyListeners();
      refreshController.loadFailed();
    },
  );
}

/** Replaces a list view model's data with a first page; a failure keeps the items on screen. */
function onRefresh<T>(viewModel: FutureViewModel<T[]>, future: Promise<readonly T[]>, refreshController: RefreshController): Promise<void> {
  return future.then(
    (list) => {
      viewModel.data = [...list];
      viewModel.notifyListeners();
      refreshController.refreshCompleted({ resetFooterState: true });
    },
    (error: unknown) => {
      logger.error('refreshing the list failed', error);
      viewModel.notifyListeners();
      refreshController.refreshFailed();
    },
  );
}

/** Paging of a future-backed view model whose data is a list. */
export const FutureViewModelExt = { onLoad, onRefresh };
