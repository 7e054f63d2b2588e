import { NavigateToDetail } from '../../../../commons/navigate_to_detail';
import { StringExt } from '../../../../commons/extensions/string_ext';
import { ImageModel } from '../../../../data/model/image_model';
import { ImageType } from '../../../../data/model/image_type';
import type { BrowserPort } from '../../../../platform/device/browser_port';
import { getLogger } from '../../../../platform/logging/logger';
import { safeLinkUrl } from '../../../../vemo_card_builder/src/config/safe_link_url';
import { safeHttpUrl } from '../../../../vemo_card_builder/src/config/safe_url';
import type { BaseCard } from '../../../../vemo_card_builder/src/model/base_card';
import { ImageCard } from '../../../../vemo_card_builder/src/model/image_card';
import { LinkCard } from '../../../../vemo_card_builder/src/model/link_card';
import { RelatedContentCard } from '../../../../vemo_card_builder/src/model/related_content_card';
import { openImageViewer } from './open_image_viewer';

const log = getLogger('QuilCardWidgetBuilder');

/** What a tap on a body card needs from the page around it. */
export interface DetailCardTapContext {
  /** The item's title: the viewer's title for the body's pictures. */
  readonly title?: string;
  /** The edition of the page: a related item opens in the same one. */
  readonly languageCode: string;
  /** The device's browser, which hands mail and phone addresses to their apps; asked for at the tap. */
  readonly deviceBrowser: () => BrowserPort;
}

/** The picture of an image card as the viewer takes it. */
export function imageCardToImageModel(card: ImageCard): ImageModel {
  return new ImageModel({ text: card.caption, path: card.path, width: card.width, height: card.height, type: ImageType.original });
}

// Web addresses open in the in-app browser; mail and phone addresses leave for the device; any
// other scheme (javascript:, a relative path) or no address opens nothing.
function openLink(source: string | undefined, context: DetailCardTapContext): void {
  const web = safeHttpUrl(source);
  if (web !== undefined) {
    NavigateToDetail.gotoExternalLink(web).catch((error: unknown) => log.error('the link was not opened', error));
    return;
  }
  const device = safeLinkUrl(source);
  if (device === undefined) {
    log.info('not opening a link that is not a web, mail or phone address');
    return;
  }
  let browser: BrowserPort;
  try {
    browser = context.deviceBrowser();
  } catch (error) {
    log.error('no device browser to open the link with', error);
    return;
  }
  browser.open(device).catch((error: unknown) => log.error('the device did not open the link', error));
}

/** Reacts to a tap on a body card: pictures open full screen, links open, related items open their page. */
export function detailCardTap(card: BaseCard, context: DetailCardTapContext): void {
  if (card instanceof ImageCard) {
    openImageViewer(imageCardToImageModel(card), context.title ?? '');
  } else if (card instanceof LinkCard) {
    openLink(card.source, context);
  } else if (card instanceof RelatedContentCard) {
    const type = StringExt.getContentType(card.relatedItem.type);
    NavigateToDetail.gotoDetailWithId(type, card.relatedContentId, context.languageCode);
  }
}
