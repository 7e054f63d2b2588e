import { useState } from 'react';
import { WrapShimmer } from '../../../../commons/extensions/wrap_shimmer';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { FinanceViewModel, registerFinanceRepository } from '../../../../viewmodel/finance/finance_view_model';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import type { FinanceBarWidgetProps } from '../finance_bar_widget';
import { FinanceBar, SkeletonHeadlineFinance } from './finance_bar';

/**
 * The market ticker of a category. It asks for the rates only when the category's cache holds
 * neither rates nor a failure; a failure and an empty answer show nothing.
 */
export function FinanceBarBlock({ category }: FinanceBarWidgetProps) {
  // Before the view model asks the locator for it: after a reset it is registered anew.
  useState(() => registerFinanceRepository());
  const viewModel = useViewModel(() => new FinanceViewModel(category), { initialiseOnce: true });
  return (
    <div className="finance-bar-block" data-home-block="finance">
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <WrapShimmer>
            <SkeletonHeadlineFinance />
          </WrapShimmer>
        )}
        errorState={() => null}
        tryAgain={() => void viewModel.initialise()}
        emptyState={() => null}
        dataState={() => <FinanceBar rates={viewModel.data ?? []} />}
      />
    </div>
  );
}
