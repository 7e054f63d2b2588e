import { getLogger } from '../../app/logger';
import type { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { RefreshController } from './refresh_controller';

const logger = getLogger('BaseViewModelExt');

/** Appends one page to a list the view model keeps itself (in place: the view reads that list). */
function onLoad<T>(viewModel: BaseViewModel, future: Promise<readonly T[]>, list: T[], refreshController: RefreshController): Promise<void> {
  return future.then(
    (page) => {
      list.push(...page);
      viewModel.notifyListeners();
      if (page.length === 0) refreshController.loadNoData();
      else refreshController.loadComplete();
    },
    (error: unknown) => {
      logger.error('loading the next page failed', error);
      viewModel.notifyListeners();
      refreshController.loadFailed();
    },
  );
}

/** Replaces the items of the view model's own list with a first page; a failure keeps them. */
function onRefresh<T>(viewModel: BaseViewModel, future: Promise<readonly T[]>, list: T[], refreshController: RefreshController): Promise<void> {
  return future.then(
    (page) => {
      list.length = 0;
      list.push(...page);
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

/** Paging of a plain view model that keeps its items in a list of its own. */
export const BaseViewModelExt = { onLoad, onRefresh };
