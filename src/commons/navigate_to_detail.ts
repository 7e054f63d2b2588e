import { getLogger } from '../platform/logging/logger';
import { ArticleDetailViewArguments } from './navigation/route_arguments/article_detail_view_arguments';
import { CartoonistDetailViewArguments } from './navigation/route_arguments/cartoonist_detail_view_arguments';
import { FullScreenImagePageArguments } from './navigation/route_arguments/full_screen_image_page_arguments';
import { GalleryDetailViewArguments } from './navigation/route_arguments/gallery_detail_view_arguments';
import { InfographicDetailViewArguments } from './navigation/route_arguments/infographic_detail_view_arguments';
import { NavigatorStateExtension } from './navigation/route_arguments/navigator_state_extension';
import { NewsDetailViewArguments } from './navigation/route_arguments/news_detail_view_arguments';
import { VideoDetailViewArguments } from './navigation/route_arguments/video_detail_view_arguments';
import type { TabCategory } from '../data/model/categories/tab_category';
import { Routes } from './navigation/routes';
import { savedLanguageCode } from '../data/repository/saved_language';
import { isSupportedLanguageCode } from '../constants/supported_languages';
import { BrowserPageArgumentsModel } from '../data/model/browser_page_arguments_model';
import { ContentType } from '../data/model/content_type';
import { FcmNotificationModel, NotificationType } from '../data/model/fcm_notification_model';
import type { HeadlineDataModel } from '../data/model/headline_data_model';
import type { ImageModel } from '../data/model/image_model';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { NavigationService } from '../platform/navigation/navigation_service';

export interface DetailOptions {
  category?: TabCategory;
  headlineId?: string;
}

export interface FullScreenGalleryOptions {
  /** The item the viewer opens at; 0 when absent. */
  initialIndex?: number;
}

export interface DetailWithIdOptions extends DetailOptions {
  /** The address of an external link. */
  fullUrl?: string;
  title?: string;
}

const payloadLog = getLogger('navigationFromFcm Data');
const fcmLog = getLogger('navigationFromFcm');
const log = getLogger('NavigateToDetail');

// Numbers the viewer's openings, each of which gets a route of its own.
let viewerOpenings = 0;

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

// Pushes that nobody waits for still end somewhere: a failed one is logged, not lost.
function unawaited(push: Promise<unknown>): void {
  push.catch((error: unknown) => log.error('navigation failed', error));
}

/** Whether the in-app browser may load this address: absolute http or https only. */
export function isBrowsableAddress(address: string): boolean {
  if (address.trim() === '') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Not an absolute address, so nothing the browser page can load.
    return false;
  }
}

/** The id of a push payload: a decimal integer, 0 when it is missing or is not one. */
export function pushPayloadId(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : 0;
}

function payloadMap(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch (error) {
    throw new Error('the payload text is not JSON', { cause: error });
  }
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    // A map that cannot be written out (a cycle) is still logged by its kind.
    return String(payload);
  }
}

/** Turns a request to open a content item into the route of its page. */
export class NavigateToDetail {
  /** Opens a list item: its kind picks the page, an external link opens the in-app browser. */
  static gotoDetail(item: HeadlineDataModel, languageCode: string, options: DetailOptions = {}): void {
    NavigateToDetail.gotoDetailWithId(item.getFeetContentType(), item.id, languageCode, {
      ...options,
      fullUrl: item.externalLink,
      title: item.title,
    });
  }

  /** Opens the page of a content kind and id; the records carry 0 for a missing id. */
  static gotoDetailWithId(
    type: ContentType,
    id: number | undefined,
    languageCode: string,
    { category, headlineId, fullUrl, title }: DetailWithIdOptions = {},
  ): void {
    const recordId = id ?? 0;
    switch (type) {
      case ContentType.news:
        // The list's answer is on its way while the page slides in.
        NavigateToDetail.prefetchNewsList(recordId, category, headlineId, languageCode);
        unawaited(
          navigation().navigateTo(
            Routes.newsDetailView(id),
            new NewsDetailViewArguments(recordId, category, languageCode, headlineId),
          ),
        );
        return;
      case ContentType.column:
        unawaited(navigation().navigateTo(Routes.articleDetailView(id), new ArticleDetailViewArguments(recordId, languageCode)));
        return;
      case ContentType.video:
        unawaited(
          navigation().navigateTo(Routes.videoDetailView(id), new VideoDetailViewArguments(recordId, category, languageCode)),
        );
        return;
      case ContentType.photoGallery:
        NavigateToDetail.gotoGalleryDetail(recordId, languageCode);
        return;
      case ContentType.infographic:
        unawaited(
          navigation().navigateTo(
            Routes.infographicDetailView(id),
            new InfographicDetailViewArguments(recordId, category?.id, languageCode),
          ),
        );
        return;
      case ContentType.cartoon:
        unawaited(
          navigation().navigateTo(Routes.cartoonistDetailView(id), new CartoonistDetailViewArguments(recordId, languageCode)),
        );
        return;
      case ContentType.externalLink:
        unawaited(NavigateToDetail.gotoExternalLink(fullUrl, title));
        return;
      default: {
        // A kind from outside the enumeration opens nothing.
        const unknown: never = type;
        log.debug(`no page for content type ${String(unknown)}`);
      }
    }
  }

  // Only a head start: the page asks for the list itself. The repository comes with the page's
  // code (fetched ahead once the feed is idle), not with this module, which the feed loads early.
  private static prefetchNewsList(id: number, category: TabCategory | undefined, headlineId: string | undefined, languageCode: string): void {
    import('../data/repository/news_detail_repository')
      .then(({ NewsDetailRepository }) => new NewsDetailRepository().prefetchNewsDetail(id, category, headlineId, languageCode))
      .catch((error: unknown) => log.debug(`the news list was not asked for ahead: ${String(error)}`));
  }

  static gotoGalleryDetail(id: number, languageCode: string): void {
    unawaited(navigation().navigateTo(Routes.galleryDetailView(id), new GalleryDetailViewArguments(id, languageCode)));
  }

  /**
   * Opens an address in the in-app browser; resolves when that page closes. Only http and https
   * addresses are opened: the page would load anything else as its own content. An absent or
   * refused address opens nothing and resolves at once.
   */
  static async gotoExternalLink(url: string | undefined, title?: string): Promise<void> {
    if (url === undefined || url.trim() === '') return;
    if (!isBrowsableAddress(url)) {
      log.info('not opening an address that is not http or https');
      return;
    }
    const data = new BrowserPageArgumentsModel({ url: url.trim(), title, showUrl: true, extraFlag: true });
    await NavigatorStateExtension.navigateToBrowserPage(navigation(), data);
  }

  /**
   * Opens the full-screen viewer over the current screen with `images`, at `initialIndex`.
   * Resolves, once the viewer has closed, with the index of the item it showed last, so that the
   * caller can follow the reader there.
   */
  static async gotoFullScreenImageGallery(title: string, images: readonly ImageModel[], { initialIndex = 0 }: FullScreenGalleryOptions = {}): Promise<number> {
    let lastIndex = initialIndex;
    viewerOpenings += 1;
    const closedAt = await navigation().navigateTo<number>(
      Routes.fullScreenImagePage(viewerOpenings),
      new FullScreenImagePageArguments(title, images, initialIndex, (index) => (lastIndex = index)),
    );
    return typeof closedAt === 'number' ? closedAt : lastIndex;
  }

  /** Opens one picture in the full-screen viewer. */
  static async gotoImageFullScreen(image: ImageModel, { title = '' }: { title?: string } = {}): Promise<void> {
    await NavigateToDetail.gotoFullScreenImageGallery(title, [image], { initialIndex: 0 });
  }

  static navigateToCommentPage(eid: string): void {
    unawaited(NavigatorStateExtension.navigateToCommentView(navigation(), eid, { showMainCategory: true }));
  }

  static gotoNotificationSetting(): void {
    unawaited(navigation().navigateTo(Routes.notificationSettingView));
  }

  /**
   * Opens the target of a push notification the reader tapped: the comment page for the comment
   * kinds, else the page of its content. A payload that cannot be read opens nothing; this never
   * throws, since it runs inside the push kit's callback.
   */
  static navigationFromFcm(payload: unknown): void {
    try {
      payloadLog.info(` ${payloadText(payload)}`);
      const model = FcmNotificationModel.fromJson(payloadMap(payload));
      const kind = model.getNotificationType();
      if (kind === NotificationType.COMMENT_LIKE || kind === NotificationType.COMMENT_REPLY) {
        if (model.eId === undefined) throw new Error('a comment notification without an entity id');
        NavigateToDetail.navigateToCommentPage(model.eId);
        return;
      }
      NavigateToDetail.gotoDetailWithId(model.getContentType(), pushPayloadId(model.id), NavigateToDetail.pushLanguage(model), {
        fullUrl: model.newsUrl,
        title: model.title,
      });
    } catch (error) {
      fcmLog.error('the notification could not be opened', error);
    }
  }

  // A payload names one of the five editions, or the reader's own edition applies: there is no
  // page for a language the app does not have.
  private static pushLanguage(model: FcmNotificationModel): string {
    if (isSupportedLanguageCode(model.languageCode)) return model.languageCode;
    const saved = savedLanguageCode(locator.get(SharedPreferencesService));
    if (saved === undefined) throw new Error('the payload names no edition and none is saved');
    return saved;
  }
}
