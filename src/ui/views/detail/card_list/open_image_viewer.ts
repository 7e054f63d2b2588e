import type { ImageModel } from '../../../../data/model/image_model';
import { getLogger } from '../../../../platform/logging/logger';

const log = getLogger('openImageViewer');

/**
 * Opens a picture of a detail page full screen, titled `title`. The full-screen viewer is not part
 * of the app yet: until it is, a tap on a picture leaves the reader on the page. Every picture tap
 * of the detail pages comes through here, so the viewer plugs in at this one place.
 */
export function openImageViewer(image: ImageModel, title: string): void {
  log.debug(`no full-screen viewer yet for ${image.path} (${title})`);
}
