import type { Logger } from '../../platform/logging/logger';
import type { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { RefreshController } from './refresh_controller';

/**
 * Waits for one page and tells the view and the list's footer how it went. `apply` stores the page
 * and returns false when it dropped it (a refresh replaced the list meanwhile): nothing is told then.
 */
export function settleLoad<T>(
  viewModel: BaseViewModel,
  future: Promise<readonly T[]>,
  apply: (page: readonly T[]) => boolean,
  refreshController: RefreshController,
  logger: Logger,
  onFailure: (error: unknown) => void = () => undefined,
): Promise<void> {
  return future.then(
    (page) => {
      if (!apply(page)) return;
      viewModel.notifyListeners();
      if (page.length === 0) refreshController.loadNoData();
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

/** Waits for a first page that replaces the list; a failure keeps the items on screen. */
export function settleRefresh<T>(
  viewModel: BaseViewModel,
  future: Promise<readonly T[]>,
  apply: (page: readonly T[]) => void,
  refreshController: RefreshController,
  logger: Logger,
): Promise<void> {
  return future.then(
    (page) => {
      apply(page);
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
