import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { deployment } from '../../../platform/flavor/deployment';
import { readDeepLink } from './deep_link_target';

/** Opens the detail page of a newspaper web link; returns whether the link named an item. */
export function openDeepLinkTarget(link: string, webBase: string = deployment().newspaperWebBase): boolean {
  const target = readDeepLink(link, webBase);
  if (target === undefined) return false;
  NavigateToDetail.gotoDetailWithId(target.contentType, target.id, target.languageCode);
  return true;
}
