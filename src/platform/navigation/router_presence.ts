import { ChangeListeners } from '../view_model/change_listeners';

// Whether the router holds the pages, kept apart from the host so that views can wait for it
// without bringing the host in. A start that shows its first page before the router has loaded is
// the only time it does not.
const changes = new ChangeListeners();
const wants = new ChangeListeners();
let present = true;

/** Called by the navigation host: the router is (or is not yet) in place. */
export function setRouterPresent(isPresent: boolean): void {
  if (present === isPresent) return;
  present = isPresent;
  changes.notify();
}

/** Called by the navigation host: it brings the router in when something waits for it. */
export function onRouterWanted(listener: () => void): () => void {
  return wants.subscribe(listener);
}

/**
 * Resolves once the router holds the pages, asking for it first. What must not be on the start's
 * page when that page moves into the router's (Ionic's menu, which closes when it moves) waits
 * for this.
 */
export function whenRouterPresent(): Promise<void> {
  if (present) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = changes.subscribe(() => {
      if (!present) return;
      stop();
      resolve();
    });
    wants.notify();
  });
}
