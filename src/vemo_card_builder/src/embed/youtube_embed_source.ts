/**
 * The ratio of video-site embed markup, from its first two quoted values (markup such as
 * `<iframe width="560" height="315" ...>`); undefined when they are not positive whole numbers.
 * @example readYoutubeRatio('<iframe width="560" height="315" src="...">') // 1.777...
 */
export function readYoutubeRatio(content: string): number | undefined {
  const parts = content.split('"');
  const width = wholeNumber(parts[1]);
  const height = wholeNumber(parts[3]);
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return undefined;
  return width / height;
}

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The video id in embed markup: the first address on one of the site's domains (watch, embed,
 * /v/ and short-link forms), cut at the first character that is not a word character or hyphen.
 * @example readYoutubeVideoId('src="https://video.example/embed/abc?x=1"', ['video.example']) // 'abc'
 */
export function readYoutubeVideoId(content: string, domains: readonly string[]): string | undefined {
  if (domains.length === 0) return undefined;
  const hosts = domains.map(escapeRegExp).join('|');
  const pattern = new RegExp(`((?:https?:)?\\/\\/)?((?:www|m)\\.)?(${hosts})(\\/(?:[\\w\\-]+\\?v=|embed\\/|v\\/)?)([\\w\\-]+)(\\S+)?`);
  return pattern.exec(content)?.[5];
}
