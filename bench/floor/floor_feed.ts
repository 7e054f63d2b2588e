/** One card of the today feed, as much of the feed answer as the page draws. */
export interface FloorCard {
  readonly id: string;
  readonly kind: 'news' | 'video' | 'photo-gallery' | 'infographic' | 'other';
  readonly title: string;
  readonly spot: string;
  readonly publishedAt: Date;
  readonly mainCategory?: FloorCategory;
  readonly category?: FloorCategory;
  /** The picture the card's media box shows, or none. */
  readonly picture?: FloorPicture;
}

export interface FloorCategory {
  readonly name: string;
  readonly color: string;
}

export interface FloorPicture {
  readonly path: string;
  /** Width over height of the box. */
  readonly ratio: number;
  readonly fit: 'contain' | 'cover';
}

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Missing and null both come back as undefined, leaving the default to the caller. A value of the
 * wrong type throws with the record and field in the message, and since no reader above catches
 * it, one bad field fails the whole feed.
 */
function field(record: string, json: Json, name: string, type: 'string' | 'number'): string | number | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new Error(`${record}.${name}: expected a ${type}`);
  return value as string | number;
}

const text = (record: string, json: Json, name: string) => field(record, json, name, 'string') as string | undefined;
const number = (record: string, json: Json, name: string) => field(record, json, name, 'number') as number | undefined;

/**
 * A missing list reads as empty, so callers can take entry 0 or search it without a check. One
 * entry that is not an object rejects the whole list.
 */
function objects(record: string, json: Json, name: string): Json[] {
  const value = json[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isObject)) throw new Error(`${record}.${name}: expected a list of objects`);
  return value;
}

function object(record: string, json: Json, name: string): Json | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new Error(`${record}.${name}: expected an object`);
  return value;
}

interface SizedPath {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/**
 * No path means no picture at all, while a missing width or height only becomes 0, which newsRatio
 * takes as an unknown size.
 */
function sizedPath(record: string, json: Json): SizedPath | undefined {
  const path = text(record, json, 'path');
  if (path === undefined || path === '') return undefined;
  return { path, width: number(record, json, 'width') ?? 0, height: number(record, json, 'height') ?? 0 };
}

// A box follows its picture's shape, but no taller than 4:5; an unknown or square size gives a square.
function newsRatio({ width, height }: SizedPath): number {
  if (width === 0 || height === 0 || width === height) return 1;
  // 1600 by 900 stays at about 1.78; 600 by 1000 would be 0.6 and is raised to 0.8.
  return Math.max(width / height, 0.8);
}

// The cover's crop of the first kind it has, else the cover itself.
function coverCrop(cover: Json | undefined, kinds: readonly string[]): SizedPath | undefined {
  if (cover === undefined) return undefined;
  const crops = objects('CoverImage', cover, 'crops');
  for (const kind of kinds) {
    // Only the first crop of a kind is looked at. If it has no path, the search moves on to the
    // next kind, not to another crop of the same kind.
    const crop = crops.find((candidate) => candidate.type === kind);
    const found = crop === undefined ? undefined : sizedPath('CoverImage.crops', crop);
    if (found !== undefined) return found;
  }
  return sizedPath('CoverImage', cover);
}

function pictureOf(kind: FloorCard['kind'], item: Json): FloorPicture | undefined {
  const cover = object('FeedItem', item, 'coverImage');
  switch (kind) {
    case 'video': {
      // The player's still: the landscape crop in a 16:9 box.
      const still = coverCrop(cover, ['horizontal']);
      // The ratio is fixed whatever the still's own size, so 'cover' fills the box and cuts off
      // what does not fit.
      return still && { path: still.path, ratio: 16 / 9, fit: 'cover' };
    }
    case 'photo-gallery': {
      const first = objects('FeedItem', item, 'photoGallery')[0];
      const picture = first === undefined ? undefined : sizedPath('FeedItem.photoGallery', first);
      return picture && { path: picture.path, ratio: newsRatio(picture), fit: 'contain' };
    }
    case 'infographic': {
      const page = objects('FeedItem', item, 'infographic')[0];
      const picture = page === undefined ? undefined : sizedPath('FeedItem.infographic', page);
      return picture && { path: picture.path, ratio: newsRatio(picture), fit: 'contain' };
    }
    case 'news': {
      const picture = coverCrop(cover, ['horizontal', 'square']);
      return picture && { path: picture.path, ratio: newsRatio(picture), fit: 'contain' };
    }
    case 'other':
      return undefined;
  }
}

/**
 * 'other' is not listed because it is the fallback when the search in readFloorCard finds nothing.
 */
const kinds: readonly FloorCard['kind'][] = ['news', 'video', 'photo-gallery', 'infographic'];

function categoryOf(item: Json, name: string): FloorCategory | undefined {
  const json = object('FeedItem', item, name);
  if (json === undefined) return undefined;
  return { name: text(`FeedItem.${name}`, json, 'name') ?? '', color: text(`FeedItem.${name}`, json, 'color') ?? '#F44336' };
}

// Titles and spots may carry inline markup; the card shows their text.
function plainText(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html;
  // Parsing goes into a separate document where scripts do not run, and textContent then drops the
  // tags and joins the text with its entities decoded.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

export function readFloorCard(item: unknown): FloorCard {
  if (!isObject(item)) throw new Error('FeedItem: expected an object');
  const id = item.id;
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error('FeedItem.id: expected a string or a number');
  const wireKind = text('FeedItem', item, 'contentType');
  const kind = kinds.find((candidate) => candidate === wireKind) ?? 'other';
  // Number(null) would be 0, a moment in 1970, so null and missing are turned into NaN first and
  // fail the finite check below. A numeric string is accepted as well as a number.
  const publishedMs = Number(item.publishDateInMs ?? Number.NaN);
  return {
    id: String(id),
    kind,
    title: plainText(text('FeedItem', item, 'title') ?? ''),
    spot: plainText(text('FeedItem', item, 'spot') ?? ''),
    publishedAt: Number.isFinite(publishedMs) ? new Date(publishedMs) : new Date(),
    mainCategory: categoryOf(item, 'mainCategory'),
    category: categoryOf(item, 'category'),
    picture: pictureOf(kind, item),
  };
}

/** The cards of a feed answer's body; an answer with errors throws. */
export function readFloorFeed(body: unknown): readonly FloorCard[] {
  if (!isObject(body)) throw new Error('feed: expected an object');
  // Checked before the data, so an answer that has both errors and cards is still refused.
  if (Array.isArray(body.errors) && body.errors.length > 0) throw new Error('feed: the answer carries errors');
  const data = object('feed', body, 'data');
  const items = data?.feed;
  if (!Array.isArray(items)) throw new Error('feed.data.feed: expected a list');
  return items.map(readFloorCard);
}

/**
 * undefined means still on its way; the two objects are told apart by whether they have an 'error'
 * key.
 */
export type FeedState = { readonly cards: readonly FloorCard[] } | { readonly error: Error } | undefined;

/** A feed on its way, with what it came to once it has settled. */
export interface WatchedFeed {
  readonly state: FeedState;
  /** Resolves (never rejects) once `state` is set. */
  readonly settled: Promise<void>;
}

export function watchFeed(cards: Promise<readonly FloorCard[]>): WatchedFeed {
  let state: FeedState;
  // Both outcomes are handled here, so settled fulfils even when the feed failed, and state is
  // already set when its waiters run.
  const settled = cards.then(
    (read) => {
      state = { cards: read };
    },
    (error: unknown) => {
      state = { error: error instanceof Error ? error : new Error(String(error)) };
    },
  );
  return {
    // A getter, because a plain property would copy the undefined that state holds at this point
    // and never change.
    get state() {
      return state;
    },
    settled,
  };
}
