import { getLogger } from '../../../platform/logging/logger';

const logger = getLogger('DeepLinkManager');

/**
 * Opens the page a web link of the newspaper names. The reading and the detail routes load with the
 * first link, so none of that code is on the start path.
 */
export class DeepLinkManager {
  /** Opens the link's item, or nothing for a link that names none; never fails to the caller. */
  async openDeepLink(link?: string | null): Promise<void> {
    if (link === undefined || link === null || link.trim() === '') return;
    // The length only: a link can carry a reader's tokens in its query.
    logger.debug(`openDeepLink (${link.length} characters)`);
    try {
      const { openDeepLinkTarget } = await import('./open_deep_link');
      if (!openDeepLinkTarget(link)) logger.debug('the link names no item');
    } catch (error) {
      logger.error('the link could not be opened', error);
    }
  }
}
