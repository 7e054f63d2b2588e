import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { getLogger } from '../../../platform/logging/logger';

/** Where the root screen gets web links from: the one that started the app, and later ones. */
export interface LinkSource {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  links(): Observable<string>;
}

/** Opens a web link's item; the deep-link service takes this place once it exists. */
export type LinkOpener = (link: string) => void;

const logger = getLogger('MainView');

/** The platform's links through the app plugin (on the web: none at start, none later). */
export const capacitorLinkSource: LinkSource = {
  initialLink: async () => (await App.getLaunchUrl())?.url,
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

/** Until the deep-link service lands a link is only noted; no page is opened for it. */
export const pendingDeepLinkOpener: LinkOpener = (link) => logger.debug(`deep link not opened yet (${link.length} characters)`);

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
