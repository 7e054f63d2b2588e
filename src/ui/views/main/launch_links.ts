import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { DeepLinkManager } from '../../../app/core/deep_link/deep_link_manager';
import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';

/** Where the root screen gets web links from: the one that started the app, and later ones. */
export interface LinkSource {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  links(): Observable<string>;
}

/** Opens a web link's item. */
export type LinkOpener = (link: string) => void;

const logger = getLogger('MainView');

/**
 * On the web a newspaper link reaches the app as the page's "link" query parameter
 * ("/?link=https://www.site.com/en/..."), the way the site's app banner hands it over. A blank one
 * is left to `openLink`, which ignores it.
 */
export function webLaunchLink(search: string): string | undefined {
  return new URLSearchParams(search).get('link') ?? undefined;
}

// Taken when the app's code first runs: the router moves "/" to the root screen's address before
// the root screen asks, and the query goes with that move.
const startQuery = typeof window === 'undefined' ? '' : window.location.search;
const startLink = webLaunchLink(startQuery);

/** A parameter of the page's query as it was when the app started. */
export function startQueryParameter(name: string): string | undefined {
  return new URLSearchParams(startQuery).get(name) ?? undefined;
}

/** The platform's links through the app plugin; on the web the page's link parameter at start, none later. */
export const capacitorLinkSource: LinkSource = {
  initialLink: async () => (await App.getLaunchUrl())?.url || startLink,
  links: () =>
    new Observable<string>((subscriber) => {
      const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
      return () => {
        handle
          .then((listener) => listener.remove())
          .catch((error: unknown) => logger.debug(`link listener not removed: ${String(error)}`));
      };
    }),
};

/** Hands the link to the locator's deep-link manager, which never fails to its caller. */
export const deepLinkOpener: LinkOpener = (link) => void locator.get(DeepLinkManager).openDeepLink(link);

/** Ignores links with no text: nothing can be opened for them. */
export function openLink(open: LinkOpener, link: string | null | undefined): void {
  if (link === undefined || link === null || link.trim() === '') return;
  open(link);
}

/**
 * Hands the launch link and the launching notification on once per run. The root screen is built
 * again after every edition switch; the launch of the app must not be replayed then.
 */
export class LaunchHandling {
  private handled = false;

  get isHandled(): boolean {
    return this.handled;
  }

  /** Runs `handle` the first time only; returns whether it ran. */
  runOnce(handle: () => void): boolean {
    if (this.handled) return false;
    this.handled = true;
    handle();
    return true;
  }
}

/** The process-wide launch state (it outlives the service resets of an edition switch). */
export const launchHandling = new LaunchHandling();

export interface LaunchSteps {
  readonly source: LinkSource;
  readonly open: LinkOpener;
  readonly handleNotification: () => Promise<void>;
}

/** The launch link goes to the link opener, then a notification that started the app is opened. */
export function handleLaunch({ source, open, handleNotification }: LaunchSteps, once: LaunchHandling = launchHandling): boolean {
  return once.runOnce(() => {
    source
      .initialLink()
      .then((link) => openLink(open, link))
      .catch((error: unknown) => logger.error('DeepLink : Platform error', error));
    handleNotification().catch((error: unknown) => logger.error('launch notification not opened', error));
  });
}
