import { getLogger } from '../../../platform/logging/logger';

/**
 * Opens the page a web link of the newspaper names. Reading the link and the detail routes load
 * with the first link, so none of that code is on the start path.
 */
export class DeepLinkManager {
  /** Opens the link's item, or nothing for a link that names none; never fails to the caller. */
  openDeepLink(link?: string | null): Promise<void> {
    return import('./open_deep_link')
      .then((chunk) => chunk.openDeepLink(link))
      .catch((error: unknown) => getLogger('DeepLinkManager').error('not opened', error));
  }
}
