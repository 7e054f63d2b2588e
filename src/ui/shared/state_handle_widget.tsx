import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { BaseViewModel } from '../../platform/view_model/base_view_model';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { DataStateWidget } from './data_state_widget';
import { DataStateWidgetType } from './data_state_widget_type';
import { describeError } from './describe_error';
import { CenteredErrorIcon, CenteredProgress } from './state_placeholders';

export interface StateHandleWidgetProps {
  readonly model: BaseViewModel;
  readonly loadingState?: () => ReactNode;
  readonly errorState?: () => ReactNode;
  readonly emptyState?: () => ReactNode;
  readonly noNetworkState?: () => ReactNode;
  readonly dataState: () => ReactNode;
  /** The try-again action of the default no-network panel. */
  readonly tryAgain?: () => void;
}

/** Which of the builders a model's state calls for. */
export type StateHandleChoice = 'loading' | 'noNetwork' | 'error' | 'empty' | 'data';

/** The first rule that applies wins: busy, then a failure, then a future's missing or empty data. */
export function chooseStateView(model: BaseViewModel): StateHandleChoice {
  if (model.isBusy) return 'loading';
  if (model.hasError) return describeError(model.error).type === DataStateWidgetType.noNetwork ? 'noNetwork' : 'error';
  if (model instanceof FutureViewModel) {
    const data: unknown = model.data;
    // Not busy and not failed, yet nothing has arrived: the load never ran or gave nothing.
    if (data === undefined || data === null) return 'error';
    if (Array.isArray(data) && data.length === 0) return 'empty';
  }
  return 'data';
}

/** Shows the view for the state of any view model, with a fallback for each builder left out. */
export function StateHandleWidget({ model, loadingState, errorState, emptyState, noNetworkState, dataState, tryAgain }: StateHandleWidgetProps) {
  useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.version,
  );
  switch (chooseStateView(model)) {
    case 'loading':
      return <>{loadingState ? loadingState() : <CenteredProgress />}</>;
    case 'noNetwork':
      return <>{noNetworkState ? noNetworkState() : <DataStateWidget type={DataStateWidgetType.noNetwork} tryAgain={tryAgain} />}</>;
    case 'error':
      return <>{errorState ? errorState() : <CenteredErrorIcon />}</>;
    case 'empty':
      return <>{emptyState ? emptyState() : <p className="state-no-data">No data</p>}</>;
    case 'data':
      return <>{dataState()}</>;
  }
}
