import type { FutureViewModel } from '../../platform/view_model/future_view_model';
import { getLogger } from '../../platform/logging/logger';
import { settleLoad, settleRefresh } from './page_settlement';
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
  const apply = (page: readonly T[]): boolean => {
    if (guard.isCurrent && !guard.isCurrent()) return false;
    // A new list, never an append in place: the data may be a list its repository also keeps.
    viewModel.data = [...(viewModel.data ?? []), ...page];
    return true;
  };
  return settleLoad(viewModel, future, apply, refreshController, logger, onFailure);
}

/** Replaces a list view model's data with a first page; a failure keeps the items on screen. */
function onRefresh<T>(viewModel: FutureViewModel<T[]>, future: Promise<readonly T[]>, refreshController: RefreshController): Promise<void> {
  return settleRefresh(viewModel, future, (page) => (viewModel.data = [...page]), refreshController, logger);
}

/** Paging of a future-backed view model whose data is a list. */
export const FutureViewModelExt = { onLoad, onRefresh };
