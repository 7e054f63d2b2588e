import type { BaseStoryElement, StoryConfig, StoryHost } from '../../../selvantro_story/src/index';
import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { makeShareUrl, type ShareLinkContext } from '../../../commons/extensions/share_links';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { DeepLinkManager } from '../deep_link/deep_link_manager';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import type { AppTexts } from '../../../gen_l10n/app_texts';
import { CapacitorStatusBarIcons } from '../../../platform/device/capacitor_status_bar_icons';
import { deployment } from '../../../platform/flavor/deployment';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { attachVideoSource } from '../../../ui/widgets/video/video_source';
import { AppPlatform } from '../../app_platform';

const logger = getLogger('StoryHost');

const avatarTitle = { fontFamily: 'Inter', fontSize: 10, fontWeight: 500, color: '#989898' } as const;
const playerTitle = { fontSize: 12, fontWeight: 700, height: 1.33, color: '#FFFFFF' } as const;

// The app sets its status bar once, drawn over the page, and never changes it: that is what the
// pager hands back when it closes.
const appStatusBar = 'transparent';

/** A video path of the content API: an absolute address, or one on the video host. */
export function storyVideoAddress(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${deployment().videoHost}/${path.replace(/^\/+/, '')}`;
}

/**
 * The detail button. An element about one of our articles opens it through the deep-link service,
 * from the element's address on the newspaper's site; any other opens its address in the in-app
 * browser (http and https only). Both resolve once the reader is back, so the item resumes only then.
 */
export function storyDetailOpener(
  languageCode: string,
  texts: ShareLinkContext['texts'],
  deepLinks: () => Pick<DeepLinkManager, 'openDeepLink'> = () => locator.get(DeepLinkManager),
): (element: BaseStoryElement) => Promise<void> {
  return async (element) => {
    if (!element.hasRelatedContent) return NavigateToDetail.gotoExternalLink(element.url);
    const snackbar = { showSnackbar: (...args: Parameters<SnackbarService['showSnackbar']>) => locator.get(SnackbarService).showSnackbar(...args) };
    const link = makeShareUrl(element.url, { languageCode, texts, snackbar });
    if (link !== undefined) await deepLinks().openDeepLink(link);
  };
}

/** What the story package needs of the app, for the interface language and its texts. */
export function storyHost(languageCode: string, texts: AppTexts): StoryHost {
  return {
    store: locator.get(SharedPreferencesService).sharedPreferences,
    languageCode,
    renderTitle: (text, style, maxLines) => (
      <HtmlText text={text} style={style === 'avatar' ? avatarTitle : playerTitle} maxLines={maxLines} overflow="ellipsis" textAlign={style === 'avatar' ? 'center' : undefined} />
    ),
    attachVideo: (element, address, onFatal) => attachVideoSource(element, storyVideoAddress(address), onFatal),
    openDetail: storyDetailOpener(languageCode, texts),
    // The icons' port is built here rather than with the device ports: only the pager uses it,
    // and the device ports are on the start path.
    setStatusBar: async (color, lightIcons) => {
      await AppPlatform.device.systemBars.setStatusBarColor(color);
      await new CapacitorStatusBarIcons(AppPlatform.device.platform).setIconsLight(lightIcons);
    },
    statusBarColor: () => appStatusBar,
    texts: { close: texts.storyClose, imageFailed: texts.storyImageFailed, embedNotSupported: texts.storyEmbedNotSupported },
    logError: (message, error) => logger.error(message, error),
  };
}

/** The package settings of the app: the detail button is the brand red at 88 %, with round ends. */
export function storyConfig(languageCode: string, texts: AppTexts): StoryConfig {
  return {
    detailButtonStyle: { backgroundColor: 'rgba(204, 0, 2, 0.88)', borderRadius: 9999 },
    host: storyHost(languageCode, texts),
  };
}
