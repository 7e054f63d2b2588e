import { BadNetworkException } from '../../data/repository/bad_network_exception';
import { LinkException } from '../../data/repository/query_result';
import type { AppTexts } from '../../gen_l10n/app_texts';
import { DataStateWidgetType } from './data_state_widget_type';

/** What the reader is told about a failure: the panel to show and its texts, by key. */
export interface ErrorDescription {
  readonly type: DataStateWidgetType.noNetwork | DataStateWidgetType.error;
  readonly titleKey: keyof AppTexts;
  readonly subtitleKey: keyof AppTexts;
}

const noNetwork: ErrorDescription = {
  type: DataStateWidgetType.noNetwork,
  titleKey: 'nodata_no_internet_connection',
  subtitleKey: 'nodata_please_check_your_internet_connection',
};

const otherError: ErrorDescription = {
  type: DataStateWidgetType.error,
  titleKey: 'nodata_opps_something_went_wrong',
  subtitleKey: 'nodata_were_working_on_fixing_problem',
};

// Repositories wrap client failures to say what failed; a few levels cover every wrapper we have
// and keep a cause cycle from looping.
const maxCauseDepth = 5;

function isNetworkFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth <= maxCauseDepth && current instanceof Error; depth += 1) {
    if (current instanceof BadNetworkException || current instanceof LinkException) return true;
    current = current.cause;
  }
  return false;
}

/**
 * The no-network panel for a server-side link failure (`BadNetworkException`) and for a failure
 * caused by a lost connection (`LinkException` as a cause, a call that timed out included), the
 * error panel for anything else.
 * Decided by type alone: a message that says "No Internet" proves nothing.
 */
export function describeError(error: unknown): ErrorDescription {
  return isNetworkFailure(error) ? noNetwork : otherError;
}
