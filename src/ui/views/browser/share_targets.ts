/**
 * Addresses that share a page to another app or site. The browser page hands them to the device
 * instead of loading them, so the share leaves the app. In this order: the sharer of one social
 * site, the messenger's send link, the tweet intent of another social site, the second messenger.
 */
export const shareTargets: readonly string[] = [
  'https://www.facebook.com/sharer',
  'whatsapp://send',
  'https://twitter.com/intent/tweet?original_referer',
  'bip://send?text',
];

/**
 * Whether an address is a share link. Matched from the start of the address, so a page cannot
 * send the reader out of the app merely by mentioning a share address in its own query.
 */
export function isShareTarget(address: string): boolean {
  const trimmed = address.trim();
  return shareTargets.some((target) => trimmed.startsWith(target));
}
