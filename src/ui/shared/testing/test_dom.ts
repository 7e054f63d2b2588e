/** What a page offers for work deferred to idle time. */
export type IdleCallbackHost = Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>;

/**
 * Makes a test DOM a page that is never idle: a callback handed to `requestIdleCallback` never runs.
 *
 * jsdom has no idle callbacks, so Ionic's app frame (`<IonApp>`) starts its page-wide handlers
 * (tap feedback, focus rings, keyboard and hardware back button) on a timer instead, and loads them
 * with dynamic imports. Neither is tied to the view: the frame arms the timer even when the view
 * was unmounted before the frame had finished loading, and the imports land whenever they land.
 * Both run on into the next test's page, or past the end of the file, when the test DOM is gone
 * and they throw. None of those handlers is under test in a view test (the e2e journeys run them
 * in a real browser), and a busy browser runs no idle callback either.
 */
export function removeIdleTime(page: IdleCallbackHost): void {
  let lastHandle = 0;
  page.requestIdleCallback = () => ++lastHandle;
  page.cancelIdleCallback = () => undefined;
}
