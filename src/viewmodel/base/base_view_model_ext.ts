import { getLogger } from '../../platform/logging/logger';
import type { BaseViewModel } from '../../platform/view_model/base_view_model';
import { settleLoad, settleRefresh } from './page_settlement';
import type { RefreshController } from './refresh_controller';

const logger = getLogger('BaseViewModelExt');

/** Appends one page to a list the view model keeps itself (in place: the view reads that list). */
function onLoad<T>(viewModel: BaseViewModel, future: Promise<readonly T[]>, list: T[], refreshController: RefreshController): Promise<void> {
  const append = (page: readonly T[]): boolean => {
    list.push(...page);
    return true;
  };
  return settleLoad(viewModel, future, append, refreshController, logger);
}

/** Replaces the items of the view model's own list with a first page; a failure keeps them. */
function onRefresh<T>(viewModel: BaseViewModel, future: Promise<readonly T[]>, list: T[], refreshController: RefreshController): Promise<void> {
  return settleRefresh(
    viewModel,
    future,
    (page) => {
      list.length = 0;
      list.push(...page);
    },
    refreshController,
    logger,
  );
}

/** Paging of a plain view model that keeps its items in a list of its own. */
export const BaseViewModelExt = { onLoad, onRefresh };
