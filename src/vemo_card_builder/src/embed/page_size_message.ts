/** The channel the embed page reports its size on. */
export const pageSizeChannel = 'PageSize';

/** Sizes beyond this are not a real embed (or a page trying to blow up the article). */
export const maxEmbedSize = 20_000;

export interface PageSize {
  readonly height: number;
  readonly width: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Reads a message of the embed page's size channel: `{ channel: "PageSize", message: "480-360" }`
 * (height, then width, in CSS pixels). Anything else, and sizes not in (0, 20000], give undefined.
 * @example readPageSizeMessage({ channel: 'PageSize', message: '480-360' }) // { height: 480, width: 360 }
 */
export function readPageSizeMessage(data: unknown): PageSize | undefined {
  if (!isRecord(data) || data['channel'] !== pageSizeChannel || typeof data['message'] !== 'string') return undefined;
  const match = /^(\d{1,6}(?:\.\d{1,6})?)-(\d{1,6}(?:\.\d{1,6})?)$/.exec(data['message']);
  if (match === null) return undefined;
  const height = Number(match[1]);
  const width = Number(match[2]);
  const inRange = (size: number) => size > 0 && size <= maxEmbedSize;
  return inRange(height) && inRange(width) ? { height, width } : undefined;
}
