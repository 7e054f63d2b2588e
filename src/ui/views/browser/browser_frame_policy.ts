/** The channel on which a page in the in-app browser asks for a snackbar. */
export const toasterChannel = 'Toaster';

/** The longest text the "Toaster" channel shows; longer texts are cut. */
export const maxToastLength = 200;

/** How the in-app browser frames one address. */
export interface BrowserFramePolicy {
  address: URL;
  sandbox: string;
  /**
   * The origin the frame's messages carry. A page of the app's own origin runs without
   * allow-same-origin (scripts and the same origin together would let it lift its own sandbox), so
   * its messages come from the opaque origin "null".
   */
  messageOrigin: string;
  /** Whether the page may show snackbars through the "Toaster" channel. */
  isToasterOpen: boolean;
}

/** Whether a host is the newspaper's own: the host of its web site, the bare domain, or a subdomain. */
export function isNewspaperHost(host: string, newspaperWebBase: string): boolean {
  let own: string;
  try {
    own = new URL(newspaperWebBase).hostname.toLowerCase();
  } catch (error) {
    throw new Error(`the newspaper web base is not an address: ${newspaperWebBase}`, { cause: error });
  }
  const domain = own.startsWith('www.') ? own.slice(4) : own;
  const candidate = host.toLowerCase();
  return candidate === domain || candidate.endsWith(`.${domain}`);
}

/** The policy for an address, or undefined when it is not an absolute http or https address. */
export function browserFramePolicy(
  address: string | undefined,
  appOrigin: string,
  newspaperWebBase: string,
): BrowserFramePolicy | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    // Not an absolute address: there is nothing to load.
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const isCrossOrigin = url.origin !== appOrigin;
  return {
    address: url,
    sandbox: isCrossOrigin ? 'allow-scripts allow-same-origin allow-popups allow-forms' : 'allow-scripts allow-popups allow-forms',
    messageOrigin: isCrossOrigin ? url.origin : 'null',
    isToasterOpen: isNewspaperHost(url.hostname, newspaperWebBase),
  };
}

/** One message event as the window delivers it. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The text of a "Toaster" message the page may show, or undefined. It must come from the frame
 * itself, from the origin of the page it was opened with, on the newspaper's own hosts; an opaque
 * origin says nothing about which page sent it, so it counts only while the frame still shows its
 * first page. The text is shown as plain text, cut to `maxToastLength`.
 */
export function acceptToasterMessage(
  event: FrameMessage,
  frame: Window | null | undefined,
  policy: BrowserFramePolicy,
  isOnFirstPage: boolean,
): string | undefined {
  if (!policy.isToasterOpen || frame == null || event.source !== frame) return undefined;
  if (event.origin !== policy.messageOrigin) return undefined;
  if (policy.messageOrigin === 'null' && !isOnFirstPage) return undefined;
  return toasterText(event.data);
}

/** The text of a message posted on the "Toaster" channel, plain and cut to `maxToastLength`; undefined for anything else. */
export function toasterText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== toasterChannel || typeof message !== 'string') return undefined;
  const text = message.trim();
  if (text === '') return undefined;
  return text.length > maxToastLength ? `${text.slice(0, maxToastLength - 1)}…` : text;
}
