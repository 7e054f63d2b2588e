import { safeHttpUrl } from './safe_url';

// Apart from safe_url: the app's start path takes that module for its share links, and this one is
// needed only where article links are tapped.

/**
 * The address of a link the reader may tap: absolute http(s), or a "mailto:" or "tel:" address
 * (the app hands those to the device); undefined for anything else.
 * @example safeLinkUrl('mailto:desk@example.org') // 'mailto:desk@example.org'
 */
export function safeLinkUrl(address: string | undefined): string | undefined {
  const web = safeHttpUrl(address);
  if (web !== undefined || address === undefined) return web;
  const trimmed = address.trim();
  if (!/^(mailto|tel):[^\s]/i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'mailto:' || url.protocol === 'tel:' ? url.href : undefined;
  } catch {
    // Not a URL at all: treated like any other unsafe address.
    return undefined;
  }
}
