import { Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { MyApp } from './my_app';
import { ServicesGeneration } from './services_generation';

/** Mounts its children again after every service set-up, so no view keeps a dropped service. */
export function AppRoot({ children }: { children: ReactNode }) {
  const generation = useSyncExternalStore(ServicesGeneration.subscribe, () => ServicesGeneration.current);
  return <Fragment key={generation}>{children}</Fragment>;
}

/** The whole app as the page shows it. */
export function AppShell() {
  return (
    <AppRoot>
      <MyApp />
    </AppRoot>
  );
}
