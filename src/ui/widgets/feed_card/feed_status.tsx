/*
 * Draws a card's head row from its props alone and holds no state. The main category feeds both
 * the badge and the first name, a second category adds a dot and its own name, and a present url
 * is what brings the menu button. Tapping that button loads the menu's code, then hands it the
 * bottom sheet service, the texts, the share context and a way to report success. A failure along
 * that chain ends in the log and changes nothing in the row.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { getLogger } from '../../../platform/logging/logger';
import { useAppLocalizations, useShareLinkContext } from '../../../commons/extensions/context_extension';
import { ColorExt } from '../../../commons/extensions/color_ext';
import { textStyleCss } from '../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import type { Category } from '../../../data/model/category';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { AppIcon } from '../app_icon';
import { argbToCssColor, feedCardPalette, feedGrey } from './feed_card_colors';
import './feed_card.css';

export interface FeedStatusProps {
  readonly mainCategory?: Category;
  readonly category?: Category;
  readonly isLocalDark: boolean;
  /** The item's page path; without it there is no menu. */
  readonly url?: string;
}

const log = getLogger('FeedStatus');
/**
 * Packed as ARGB, the order argbToCssColor takes: alpha ff is opaque, then red f4, green 43, blue
 * 36.
 */
const noCategoryColor = 0xfff44336;

/** The badge, the category names and the copy-link menu above a card's media. */
export function FeedStatus({ mainCategory, category, isLocalDark, url }: FeedStatusProps) {
  // One style covers both names. The first falls back with ||, so an empty main name reads 'News'
  // just as a missing category does.
  const nameStyle = textStyleCss(ThemeDataExtention.bodySmall3({ localDark: isLocalDark }));
  return (
    <div className="feed-status">
      <CategoryBadge mainCategory={mainCategory} />
      <div className="feed-status-names" style={nameStyle}>
        <span>{mainCategory?.name || 'News'}</span>
        {category ? (
          <>
            <span className="feed-status-dot" aria-hidden="true" style={{ backgroundColor: feedCardPalette(isLocalDark).categoryDot }} />
            <span>{category.name ?? ''}</span>
          </>
        ) : null}
      </div>
      {url !== undefined ? <CopyLinkButton url={url} /> : null}
    </div>
  );
}

// Drawn directly: the badge is what shows in place of a category picture, and the categories have none.
function CategoryBadge({ mainCategory }: { readonly mainCategory?: Category }) {
  // The same number colours the background and picks the letter's colour, so the two must stay
  // derived from one value. Without a main category the badge is red with an 'N', in step with the
  // 'News' beside it.
  const color = mainCategory?.getCategoryColor() ?? noCategoryColor;
  const letter = mainCategory?.getCategoryCracter() ?? 'N';
  return (
    <div
      className="feed-status-badge"
      aria-hidden="true"
      style={{ backgroundColor: argbToCssColor(color), color: argbToCssColor(ColorExt.textColorForBackground(color)) }}
    >
      {letter}
    </div>
  );
}

/**
 * Hooks may run only while rendering, so the texts and the share context are read here and
 * captured by the tap handler.
 */
function CopyLinkButton({ url }: { readonly url: string }) {
  const texts = useAppLocalizations();
  const shareContext = useShareLinkContext();
  // The menu's code comes with its first tap: no card needs it to be shown.
  const open = () => {
    // The service is looked up inside the callback, so a card can render before it is registered,
    // and a failed lookup reaches the same catch as a failed import.
    import('./copy_feed_link')
      .then(({ copyFeedLink, writeBrowserClipboard }) =>
        copyFeedLink(url, {
          sheets: locator.get(BottomSheetService),
          texts,
          shareContext,
          writeClipboard: writeBrowserClipboard,
          // Adapts the menu's positional arguments to the snack bar's options object.
          showSuccess: (message, title, durationMs) =>
            showCustomSnackBar(message, { title, variant: SnackBarType.successWithClose, duration: durationMs }),
        }),
      )
      .catch((error: unknown) => log.error('the copy-link menu failed', error));
  };
  return (
    <button type="button" className="feed-status-menu" aria-label={texts.options} onClick={open}>
      <AppIcon icon={ellipsisHorizontal} aria-hidden="true" style={{ color: feedGrey }} />
    </button>
  );
}
