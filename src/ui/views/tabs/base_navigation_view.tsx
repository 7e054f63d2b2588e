import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { locator, type ServiceType } from '../../../platform/locator/locator';
import type { BaseMainNavigationViewModel } from '../../../viewmodel/tabs/base_main_navigation_view_model';
import { TabController } from '../../../viewmodel/tabs/tab_controller';
import './tab_hosts.css';

export interface BaseNavigationViewProps<VM extends BaseMainNavigationViewModel> {
  readonly categories: readonly TabCategory[];
  /** The locator's host view model; it outlives the host and keeps the selected category. */
  readonly viewModelType: ServiceType<VM>;
  readonly pageBuilder: (viewModel: VM, controller: TabController, categories: readonly TabCategory[]) => ReactNode;
  readonly onRemoved?: () => void;
}

/**
 * A bottom tab's body: a strip of categories over their pages. Each new host gets a new tab
 * controller that starts at the category the view model remembers.
 */
export function BaseNavigationView<VM extends BaseMainNavigationViewModel>({
  categories,
  viewModelType,
  pageBuilder,
  onRemoved,
}: BaseNavigationViewProps<VM>) {
  // The list given first is kept: a rebuild with a newer table does not reshuffle the pages.
  const [setup] = useState(() => {
    const viewModel = locator.get(viewModelType);
    const kept = [...categories];
    return { viewModel, categories: kept, controller: new TabController(kept.length, viewModel.currentIndex) };
  });
  const { viewModel, controller } = setup;
  useSyncExternalStore(
    (onChange) => viewModel.subscribe(onChange),
    () => viewModel.version,
  );

  useEffect(() => {
    viewModel.setTabController(controller);
  }, [viewModel, controller]);

  const removed = useRef(onRemoved);
  useEffect(() => {
    removed.current = onRemoved;
  });
  useEffect(() => () => removed.current?.(), []);

  return <div className="tab-host">{pageBuilder(viewModel, controller, setup.categories)}</div>;
}

