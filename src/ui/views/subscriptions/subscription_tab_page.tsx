/*
 * Shows one list of things to follow, with a search field above it and a tick box per row. The
 * view model made by the caller's factory holds the state: typing sets its filter, ticking calls
 * its toggle, and the rows are drawn again from what it then shows. The notices for signing in and
 * for an unsaved change also come from the model, so this component keeps no state of its own.
 */
import { Routes } from '../../../commons/navigation/routes';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { getLogger } from '../../../platform/logging/logger';
import { openRoute } from '../../../platform/navigation/unawaited_navigation';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { FollowEntry, SubscriptionPageViewModel } from '../../../viewmodel/subscriptions/subscription_page_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { describeError } from '../../shared/describe_error';
import { CenteredProgress } from '../../shared/state_placeholders';
import { SearchWidget } from '../../widgets/search_widget';

const logger = getLogger('SubscriptionTabPage');

/**
 * The box is controlled by the entry, so a click alone does not keep the tick. It stays only if
 * the view model marks the entry as followed, and it goes again when the model takes that back.
 */
function FollowRow({ entry, onChange }: { readonly entry: FollowEntry; readonly onChange: (value: boolean) => void }) {
  return (
    <label className="subscriptions-row">
      <span className="subscriptions-row-name">{entry.name}</span>
      <input type="checkbox" className="subscriptions-row-tick" checked={entry.isFollowed} onChange={(event) => onChange(event.target.checked)} />
    </label>
  );
}

export interface SubscriptionTabPageProps {
  readonly createViewModel: () => SubscriptionPageViewModel;
  readonly hintText: string;
  readonly storageKey: string;
}

/** One follow tab: the search field, then the rows, or the list's loading, failure or empty state. */
export function SubscriptionTabPage({ createViewModel, hintText, storageKey }: SubscriptionTabPageProps) {
  const texts = useAppLocalizations();
  const vm = useViewModel(createViewModel);
  // One field serves both kinds of list; the kind of the view model picks the matching filter
  // method.
  const filter = (text: string) => (vm.kind === 'authors' ? vm.filterAuthor(text) : vm.filterCategory(text));

  // The order of the cases matters. Busy comes first, so a running load shows the spinner even if
  // an earlier error is still set. No data and no error counts as loading too, which keeps the
  // last case from running without a list. The empty panel looks at the full data and not at the
  // filtered rows.
  let body;
  if (vm.isBusy || (vm.data === undefined && !vm.hasError)) body = <CenteredProgress />;
  else if (vm.hasError) body = <DataStateWidget type={describeError(vm.error).type} tryAgain={() => void vm.initialise()} />;
  else if (vm.data?.length === 0) body = <DataStateWidget type={DataStateWidgetType.empty} hideTryAgain />;
  else {
    // A filter that matches nothing leaves only the search field.
    body = vm.shown.map((entry) => <FollowRow key={entry.key} entry={entry} onChange={(value) => void vm.toggle(entry, value)} />);
  }

  // The field and the notices stand outside the body, so they stay in place while the list
  // switches between spinner, panel and rows.
  return (
    <div className="subscriptions-tab-page" data-storage-key={storageKey}>
      <SearchWidget hintText={hintText} margin={16} onChanged={filter} />
      {vm.needsSignIn && (
        <div role="alert" className="subscriptions-notice">
          <button type="button" className="subscriptions-notice-action" onClick={() => openRoute(Routes.vemoSignInView, logger)}>
            {texts.unAuthUserinfo}
          </button>
        </div>
      )}
      {vm.failedKey !== undefined && (
        <p role="alert" className="subscriptions-notice">
          {texts.changeNotSaved}
        </p>
      )}
      <div className="subscriptions-list">{body}</div>
    </div>
  );
}
