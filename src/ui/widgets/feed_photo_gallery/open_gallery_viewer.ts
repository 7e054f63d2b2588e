import type { PageStorage } from '../../../commons/extensions/page_storage';
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { getLogger } from '../../../platform/logging/logger';

const log = getLogger('FeedPhotoGallery');

/**
 * Opens the full-screen viewer over a gallery card at `index`, and once it closes keeps the index
 * it closed at as the card's page, so that the card turns there. Resolves with that index; with
 * `index` itself when the viewer could not be opened.
 */
export async function openGalleryViewer(data: FeedCardData, index: number, storage: PageStorage, storageKey: string): Promise<number> {
  try {
    const navigate = await loadNavigateToDetail();
    const title = data.photoGallery[index]?.title ?? data.headlineDataModel.title ?? '';
    const closedAt = await navigate.gotoFullScreenImageGallery(title, data.photoGallery, { initialIndex: index });
    const page = Math.min(Math.max(0, closedAt), Math.max(0, data.photoGallery.length - 1));
    storage.writePageStoreKey(storageKey, page);
    return page;
  } catch (error) {
    log.error('the full-screen viewer was not opened', error);
    return index;
  }
}
