import type { CSSProperties } from 'react';
import { useMemo, useSyncExternalStore } from 'react';
import type { BaseCategory } from '../../data/model/categories/base_category';
import { TabCategoryProvider } from '../../data/repository/tab_category_provider';
import { appLocalizationsFor, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { locator } from '../../platform/locator/locator';
import { SnackbarService } from '../../platform/ui_services/snackbar_service';
import { ThemeConstants, type AppTheme } from '../theme/theme_constants';
import { dateFormatsFor, type DateFormats } from './date_format';
import { useLanguageCode } from './language_code';
import type { ShareLinkContext } from './share_links';

/** The interface texts of the language the app shows. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(useLanguageCode());
}

/** The app's date formats in the language the app shows. */
export function useDateFormats(): DateFormats {
  const languageCode = useLanguageCode();
  return useMemo(() => dateFormatsFor(languageCode), [languageCode]);
}

/** What `makeShareUrl` and `prepareShareUrl` need, for the edition shown. */
export function useShareLinkContext(): ShareLinkContext {
  const languageCode = useLanguageCode();
  return useMemo(
    () => ({ languageCode, texts: appLocalizationsFor(languageCode), snackbar: locator.get(SnackbarService) }),
    [languageCode],
  );
}

/** The current edition's category table; the root screen installs it before any tab is built. */
export function useLocalTabCategories(): BaseCategory {
  return TabCategoryProvider.instance.tabCategory;
}

export interface LocalMediaQuery {
  readonly width: number;
  readonly height: number;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastSize: LocalMediaQuery = { width: 0, height: 0 };

// The same object while the size is unchanged, as the external store must hand out.
function currentSize(): LocalMediaQuery {
  if (lastSize.width !== window.innerWidth || lastSize.height !== window.innerHeight) {
    lastSize = { width: window.innerWidth, height: window.innerHeight };
  }
  return lastSize;
}

/** The size of the screen in CSS pixels; re-renders the caller when it changes. */
export function useLocalMediaQuery(): LocalMediaQuery {
  return useSyncExternalStore(subscribeToResize, currentSize, () => lastSize);
}

/** Dark when the caller asks for dark (`localDark`), else when the theme is. */
export function isAppDark(localDark = false, theme: AppTheme = ThemeConstants.lightTheme): boolean {
  return localDark || theme.brightness === 'dark';
}

/** The current time in whole milliseconds since the epoch. */
export function nowMilisecond(): number {
  return Date.now();
}

/** The fixed insets the screens share, in CSS pixels. */
export const Insets = {
  paddingMedium: { padding: 16 },
  horizontalPaddingLow: { paddingLeft: 4, paddingRight: 4 },
  horizontalPaddingNormal: { paddingLeft: 8, paddingRight: 8 },
  horizontalPaddingMedium: { paddingLeft: 16, paddingRight: 16 },
  verticalPaddingNormal: { paddingTop: 8, paddingBottom: 8 },
  verticalPaddingMedium: { paddingTop: 16, paddingBottom: 16 },
} as const satisfies Record<string, CSSProperties>;

/** The blocks of the loading skeletons. */
export const SkeletonDecorations = {
  detailSkeletonDecoration: { backgroundColor: '#989898', borderRadius: 4 },
  feedCardSkeletonDecoration: { backgroundColor: '#606060', borderRadius: 4 },
} as const satisfies Record<string, CSSProperties>;

/**
 * Loads the image at `url` as it stands into the browser's cache, so a later view of the same
 * address shows at once. Resolves when loaded; rejects when the image cannot be loaded.
 */
export function cacheImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`cacheImage: could not load ${url}`));
    image.src = url;
  });
}
