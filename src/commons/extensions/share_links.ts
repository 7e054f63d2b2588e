import { deployment } from '../../platform/flavor/deployment';
import { getLogger } from '../../platform/logging/logger';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { SnackbarService } from '../../platform/ui_services/snackbar_service';
// The module itself, not the package's entry: the entry brings the whole card renderer, which the
// feed's cards would then load with the first screen.
import { safeHttpUrl } from '../../vemo_card_builder/src/config/safe_url';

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

// "javascript:", "data:", "https:" and the like: text with a scheme is an address, not a path.
const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/** The address on the newspaper's own site (its web base's host, with or without "www."), else undefined. */
function onOwnSite(address: string, webBase: string): string | undefined {
  const safe = safeHttpUrl(address);
  const base = safeHttpUrl(webBase);
  if (safe === undefined || base === undefined) return undefined;
  const url = new URL(safe);
  const own = new URL(base);
  const bare = (host: string) => (host.startsWith('www.') ? host.slice(4) : host);
  const isOwnHost = bare(url.hostname) === bare(own.hostname) && url.port === own.port;
  // Credentials before the host are a way to make a foreign address read like ours.
  return isOwnHost && url.username === '' && url.password === '' ? safe : undefined;
}

/** A path as the site's addresses take it: from the root, without a second slash, a backslash or a blank. */
function sitePath(path: string): string | undefined {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return rooted.startsWith('//') || /[\\\s]/.test(rooted) ? undefined : rooted;
}

/**
 * The public web address of a content item, always on the newspaper's own site: a path goes on the
 * web base behind the edition's segment ("/a/b-1" in English is "{web}/en/a/b-1"; one without its
 * leading slash gets it), an absolute address is shared only when it is on the site. Without a path
 * (empty or blank counts as none) it tells the reader and gives nothing; an address it will not
 * share gives nothing and is logged.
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
  const webBase = context.webBase ?? deployment().newspaperWebBase;
  const text = path.trim();
  let url: string | undefined;
  if (schemePattern.test(text) || text.startsWith('//')) {
    url = onOwnSite(text, webBase);
  } else {
    const rooted = sitePath(text);
    const segment = context.languageCode === 'tr' ? '' : `/${context.languageCode}`;
    url = rooted === undefined ? undefined : onOwnSite(`${webBase}${segment}${rooted}`, webBase);
  }
  // The address itself stays out of the log: it came from outside and may be anything.
  if (url === undefined) log.error(`not shared: an address that is not on ${webBase} (${text.length} characters)`);
  return url;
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
