import { deployment } from '../../platform/flavor/deployment';
import { getLogger } from '../../platform/logging/logger';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { SnackbarService } from '../../platform/ui_services/snackbar_service';

const log = getLogger('ShareLinks');

// The snackbar variant of confirmations (SnackBarType.success).
const successVariant = 'success';
const notFoundDurationMs = 2000;

/** What the share rule needs from the screen around it. */
export interface ShareLinkContext {
  /** The language code of the edition shown; every edition but Turkish has its own web segment. */
  readonly languageCode: string;
  readonly texts: Pick<AppLocalizations, 'sorry_share_url_not_found'>;
  readonly snackbar: Pick<SnackbarService, 'showSnackbar'>;
  /** The newspaper's public web base without a trailing slash; the deployment's by default. */
  readonly webBase?: string;
}

/** The system share sheet and the tap feedback, as the device gives them. */
export interface ShareActionPorts {
  share(text: string): Promise<void>;
  mediumImpact(): Promise<void>;
}

/**
 * The public web address of a content item: absolute addresses as they are, paths on the web base
 * behind the edition's segment ("/a/b-1" in English is "{web}/en/a/b-1"). Without a path (empty or
 * blank counts as none) it tells the reader and gives nothing.
 */
export function makeShareUrl(path: string | null | undefined, context: ShareLinkContext): string | undefined {
  if (path === undefined || path === null || path.trim() === '') {
    context.snackbar
      .showSnackbar({
        message: context.texts.sorry_share_url_not_found,
        variant: successVariant,
        durationMs: notFoundDurationMs,
      })
      .catch((error: unknown) => log.error('the missing share address could not be shown', error));
    return undefined;
  }
  if (path.startsWith('http')) return path;
  const segment = context.languageCode === 'tr' ? '' : `/${context.languageCode}`;
  return `${context.webBase ?? deployment().newspaperWebBase}${segment}${path}`;
}

/** Makes the address and opens the share sheet with it; without one only the notice shows. */
export async function prepareShareUrl(
  path: string | null | undefined,
  context: ShareLinkContext,
  ports: ShareActionPorts,
): Promise<void> {
  const url = makeShareUrl(path, context);
  // The tap feedback is a nicety: a device without it still shares.
  await ports.mediumImpact().catch((error: unknown) => log.debug(`no haptic feedback: ${String(error)}`));
  if (url === undefined) return;
  await ports.share(url);
}
