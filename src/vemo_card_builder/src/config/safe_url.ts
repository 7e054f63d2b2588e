/**
 * The address as an absolute http or https URL, or undefined for anything else (javascript:,
 * data:, vbscript:, relative text, unparsable text).
 * @example safeHttpUrl(' https://example.org/a ') // 'https://example.org/a'
 */
export function safeHttpUrl(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  // The URL parser drops tabs and newlines inside a scheme ("java\tscript:"), so we check what it parsed.
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    // Not a URL at all: treated like any other unsafe address.
    return undefined;
  }
}

/**
 * The address for an element the browser loads by itself (an image, a video): absolute http(s),
 * or a path on the app's own origin ("/uploads/...").
 * @example safeMediaUrl('/video/tr/1.m3u8') // '/video/tr/1.m3u8'
 */
export function safeMediaUrl(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//') && !/[\\\s]/.test(trimmed)) return trimmed;
  return safeHttpUrl(trimmed);
}

/**
 * The origin ("https://host") of an http(s) address, or undefined.
 * @example httpOrigin('https://player.example/embed') // 'https://player.example'
 */
export function httpOrigin(address: string | undefined): string | undefined {
  const safe = safeHttpUrl(address);
  return safe === undefined ? undefined : new URL(safe).origin;
}
