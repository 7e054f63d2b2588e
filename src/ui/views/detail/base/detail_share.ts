import { useMemo } from 'react';
import { AppPlatform } from '../../../../app/app_platform';
import { showCustomSnackBar } from '../../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations, useShareLinkContext } from '../../../../commons/extensions/context_extension';
import { prepareShareUrl, type ShareLinkContext } from '../../../../commons/extensions/share_links';
import { SnackBarType } from '../../../../commons/overlay_types/snack_bar_type';
import { getLogger } from '../../../../platform/logging/logger';
import type { SharePort } from '../../../../platform/device/share_port';
import { copiedLinkSnackbarMs } from '../../../widgets/feed_card/copy_feed_link';

const log = getLogger('DetailShare');
const devicePort = () => AppPlatform.device.share;

/**
 * Shares the public address of the item at `path` through the share sheet. Where the page has no
 * sheet the address goes to the clipboard, and only then is the reader told it was copied.
 */
export async function shareDetailAddress(
  path: string | null | undefined,
  context: ShareLinkContext,
  port: SharePort,
  confirmCopied: () => Promise<unknown>,
): Promise<void> {
  await prepareShareUrl(path, context, {
    share: async (text) => {
      if ((await port.share(text)) === 'copied') await confirmCopied();
    },
    mediumImpact: () => port.mediumImpact(),
  });
}

/**
 * The share action of a detail screen: shares the address of a record of the edition
 * `languageCode`. A share that fails is logged; the reader stays on the page.
 */
export function useDetailShare(languageCode: string, port: () => SharePort = devicePort): (path: string | null | undefined) => void {
  const texts = useAppLocalizations();
  const base = useShareLinkContext();
  return useMemo(() => {
    const context: ShareLinkContext = { ...base, languageCode };
    const confirmCopied = () => showCustomSnackBar(texts.copied_link, { title: texts.success, variant: SnackBarType.successWithClose, duration: copiedLinkSnackbarMs });
    return (path) => {
      shareDetailAddress(path, context, port(), confirmCopied).catch((error: unknown) => log.error('the item could not be shared', error));
    };
  }, [base, languageCode, texts, port]);
}
