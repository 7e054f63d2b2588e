import { ContentType } from '../../../data/model/content_type';

/** The content item a web link of the newspaper names. */
export interface DeepLinkTarget {
  readonly contentType: ContentType;
  readonly id: number;
  readonly languageCode: string;
}

// The editions with a path segment of their own; every other path is the Turkish edition's.
const segmentEditions: readonly string[] = ['en', 'ar', 'fr', 'ru'];

type KindKeys = readonly (readonly [string, ContentType])[];

// In this order: the first key found in the path wins, so "video" comes before "gallery".
const turkishKinds: KindKeys = [
  ['video-galeri', ContentType.video],
  ['foto-galeri', ContentType.photoGallery],
  ['infografik', ContentType.infographic],
  ['yazarlar', ContentType.column],
  ['karikatur-galeri', ContentType.cartoon],
];
const englishKinds: KindKeys = [
  ['video-gallery', ContentType.video],
  ['photo-gallery', ContentType.photoGallery],
  ['infographic', ContentType.infographic],
  ['columns', ContentType.column],
  ['cartoon-gallery', ContentType.cartoon],
];
const shortKinds: KindKeys = [
  ['video', ContentType.video],
  ['gallery', ContentType.photoGallery],
  ['infographic', ContentType.infographic],
  ['columns', ContentType.column],
  ['cartoons', ContentType.cartoon],
];

/** The path words of each edition that name a content kind, in the order they are tried. */
export function linkCategoryKeys(languageCode: string): KindKeys {
  switch (languageCode) {
    case 'tr':
      return turkishKinds;
    case 'en':
    case 'ar':
      return englishKinds;
    case 'fr':
    case 'ru':
      return shortKinds;
    default:
      return [];
  }
}

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

/** An absolute http or https address, or undefined for any other text. */
function httpUrl(text: string): URL | undefined {
  // The URL parser drops tabs and newlines inside a scheme ("java\tscript:"), so the text is checked first.
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    // Not an address at all: nothing of ours.
    return undefined;
  }
}

/** The site path of an address on the newspaper's host (with or without "www."), else undefined. */
function ownSitePath(link: string, webBase: string): string | undefined {
  const text = link.trim();
  // Shared text often carries the host alone ("www.site.com/en/..."): it is read as https.
  const url = httpUrl(/^[a-z][a-z\d+.-]*:/i.test(text) ? text : `https://${text}`);
  const base = httpUrl(webBase);
  if (url === undefined || base === undefined) return undefined;
  // Credentials before the host are a way to make a foreign address read like ours.
  if (url.username !== '' || url.password !== '') return undefined;
  if (bareHost(url.hostname) !== bareHost(base.hostname) || url.port !== base.port) return undefined;
  return url.pathname;
}

function positiveId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The item a newspaper web link opens: the edition from the whole first path segment, the kind
 * from the edition's path words, the id from the end of the path ("...-12345" or ".../12345").
 * Links to other hosts, without a path, to the printed paper ("gazete") or without an id give none.
 * @example readDeepLink('https://www.site.com/en/world/a-title-12345', 'https://www.site.com')
 *   // { contentType: news, id: 12345, languageCode: 'en' }
 */
export function readDeepLink(link: string, webBase: string): DeepLinkTarget | undefined {
  // Query and fragment are tracking and page state, never part of the item's address.
  const address = link.split(/[?#]/, 1)[0] ?? '';
  const sitePath = ownSitePath(address, webBase);
  if (sitePath === undefined) return undefined;
  const path = sitePath.replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '' || path.includes('gazete')) return undefined;
  const id = positiveId(path.split('-').pop()) ?? positiveId(path.split('/').pop());
  if (id === undefined) return undefined;
  const first = path.split('/', 1)[0] ?? '';
  const languageCode = segmentEditions.includes(first) ? first : 'tr';
  const kind = linkCategoryKeys(languageCode).find(([key]) => path.includes(key));
  return { contentType: kind?.[1] ?? ContentType.news, id, languageCode };
}
