import { loadNavigateToDetail } from '../../../../commons/navigate_to_detail_loader';
import type { ImageModel } from '../../../../data/model/image_model';
import { getLogger } from '../../../../platform/logging/logger';

const log = getLogger('openImageViewer');

/**
 * Opens a picture of a detail page full screen, titled `title`. Every picture tap of the detail
 * pages comes through here; back on the page, the reader is where they were.
 */
export function openImageViewer(image: ImageModel, title: string): void {
  loadNavigateToDetail()
    .then((navigate) => navigate.gotoImageFullScreen(image, { title }))
    .catch((error: unknown) => log.error('the full-screen viewer was not opened', error));
}
