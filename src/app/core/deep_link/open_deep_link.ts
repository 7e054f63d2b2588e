import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { deployment } from '../../../platform/flavor/deployment';
import { getLogger } from '../../../platform/logging/logger';
import { readDeepLink } from './deep_link_target';

const logger = getLogger('DeepLinkManager');

/** Opens the detail page of a newspaper web link; a link that names no item opens nothing. */
export function openDeepLink(link: string | null | undefined, webBase: string = deployment().newspaperWebBase): void {
  if (link === undefined || link === null || link.trim() === '') return;
  // The length only: a link can carry a reader's tokens in its query.
  logger.debug(`openDeepLink (${link.length} characters)`);
  const target = readDeepLink(link, webBase);
  if (target === undefined) {
    logger.debug('the link names no item');
    return;
  }
  NavigateToDetail.gotoDetailWithId(target.contentType, target.id, target.languageCode);
}
