/** The element of the page that draws the first screen before the app's scripts run. */
export const startShellId = 'start-shell';

/**
 * How long the shell may stay once the app is on the page: a start whose first page is never shown
 * (a view that failed to build) must not leave the reader looking at grey blocks.
 */
export const startShellLimitMs = 15_000;

/** Takes the shell off the page, with the mark that chose it. */
export function removeStartShell(page: Document = document): void {
  page.getElementById(startShellId)?.remove();
  page.documentElement.removeAttribute('data-start');
}

// A route's page in the outlet (the app element carries the page class too), or the home's page
// shown before the router has loaded. Ionic keeps a page it has not brought in yet at opacity 0;
// until one is shown, the shell beneath is what the reader sees.
const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-invisible), .start-stage > .page-dock';

/**
 * Removes the shell as soon as the app shows a page in `container`, in the same frame, so that no
 * frame goes blank between the two; at the latest after `startShellLimitMs`.
 */
export function removeStartShellWhenShown(container: HTMLElement): void {
  const page = container.ownerDocument;
  if (page.getElementById(startShellId) === null) return;
  let observer: MutationObserver | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    observer?.disconnect();
    clearTimeout(limit);
    removeStartShell(page);
  };
  if (container.querySelector(shownPage) !== null) {
    finish();
    return;
  }
  observer = new MutationObserver(() => {
    if (container.querySelector(shownPage) !== null) finish();
  });
  observer.observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  limit = setTimeout(finish, startShellLimitMs);
}
