import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { getLogger } from '../../../platform/logging/logger';
import { makeShareUrl, type ShareLinkContext } from '../../../commons/extensions/share_links';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';

const log = getLogger('FeedStatus');

/** How long the "copied" confirmation stays. */
export const copiedLinkSnackbarMs = 5000;

export interface CopyFeedLinkDeps {
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  readonly texts: Pick<AppLocalizations, 'options' | 'success' | 'copied_link'>;
  readonly shareContext: ShareLinkContext;
  readonly writeClipboard: (text: string) => Promise<void>;
  readonly showSuccess: (message: string, title: string, durationMs: number) => Promise<unknown>;
}

/** The browser's clipboard; absent outside a secure page, which counts as a failed copy. */
export async function writeBrowserClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('no clipboard on this page');
  await navigator.clipboard.writeText(text);
}

/**
 * Asks in the share sheet whether to copy the item's link, and on a confirmed answer copies its
 * public address and confirms. A dismissed sheet does nothing; a copy that fails is logged and
 * not confirmed, so the reader is never told a link was copied when it was not.
 */
export async function copyFeedLink(url: string, deps: CopyFeedLinkDeps): Promise<void> {
  const response = await deps.sheets.showCustomSheet({ variant: BottomSheetType.shareUrl, title: deps.texts.options });
  if (response?.confirmed !== true) return;
  const address = makeShareUrl(url, deps.shareContext);
  if (address === undefined) return;
  try {
    await deps.writeClipboard(address);
  } catch (error) {
    log.error('the link could not be copied', error);
    return;
  }
  await deps.showSuccess(deps.texts.copied_link, deps.texts.success, copiedLinkSnackbarMs);
}
