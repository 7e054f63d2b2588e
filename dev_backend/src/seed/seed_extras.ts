// Builders for the sample's less common shapes: bylines and sources on every item, and the few
// items that carry what the detail pages and the feed cards must also cope with (an external
// link, a GIF cover, a hidden title, an embedded video, odd galleries, a nameless byline). None of
// them draws on the edition's random sequence, so adding one leaves every other item as it was.
import type { WireCover, WireImage, WireItem, WireSignature, WireSource, WireVideo } from '../content/content_records';
import { imageKinds, imagePath } from '../media/image_store';
import { videoPath } from '../media/video_store';
import { sampleVideoSiteDomain } from './article_cards';
import type { Edition } from './edition_tables';
import type { PhraseTable } from './phrase_table';
import { Prng } from './prng';

/** The random state of one item's detail fields, apart from the edition's sequence. */
export function detailRng(itemId: number): Prng {
  return Prng.fromText(`detail-${itemId}`);
}

/** The random state an item's article body is written from; the same body on every request. */
export function bodyRng(itemId: number): Prng {
  return Prng.fromText(`body-${itemId}`);
}

function squareImage(edition: Edition, variant: number): WireImage {
  const size = imageKinds.square;
  return {
    type: 'square',
    path: imagePath(edition, 'square', variant),
    text: null,
    title: null,
    reporter: null,
    width: size.width,
    height: size.height,
    duration: null,
    coverImage: null,
  };
}

export function signaturesFor(edition: Edition, phrases: PhraseTable, rng: Prng): WireSignature[] {
  const names = rng.sample(phrases.reporters, rng.int(1, 2));
  return names.map((fullName) => {
    const index = phrases.reporters.indexOf(fullName);
    return { id: rng.hex(24), fullName, linkName: `reporter-${index + 1}`, profilePhoto: squareImage(edition, index) };
  });
}

/** A byline the content API sends without a name (a desk signature whose person was removed). */
export function namelessSignature(rng: Prng): WireSignature {
  return { id: rng.hex(24), fullName: null, linkName: null, profilePhoto: null };
}

export function sourcesFor(phrases: PhraseTable, rng: Prng): WireSource[] {
  const [newsroom, agency] = phrases.sources;
  const sources: WireSource[] = [{ name: newsroom, detail: null }];
  if (rng.next() < 0.5) sources.push({ name: agency, detail: rng.pick(phrases.reporters) });
  return sources;
}

/** Related items of a news or video body: one video and one news item of the category when it has both. */
export function relatedIdsFor(item: WireItem, pool: readonly WireItem[], rng: Prng): number[] {
  const others = pool.filter((other) => other.id !== item.id);
  const videos = others.filter((other) => other.contentType === 'video');
  const news = others.filter((other) => other.contentType === 'news');
  const picked = videos.length > 0 && news.length > 0 ? [rng.pick(videos), rng.pick(news)] : rng.sample(others, 2);
  return picked.map((other) => other.id);
}

/** An address outside the app that an external-link card opens in the browser page. */
export function externalLinkFor(item: WireItem): string {
  return `https://partner.example.net/story/${item.id}`;
}

export function gifCover(edition: Edition, item: WireItem): WireImage {
  const size = imageKinds.horizontal;
  return {
    type: 'gif',
    path: imagePath(edition, 'horizontal', item.id),
    text: null,
    title: null,
    reporter: null,
    width: size.width,
    height: size.height,
    duration: null,
    coverImage: null,
  };
}

/** A video played in the video site's frame instead of from a file. */
export function embedVideo(item: WireItem, video: WireVideo): WireVideo {
  const videoId = `Emb${item.id}`;
  return {
    ...video,
    type: 'embed',
    path: null,
    code: `<iframe width="560" height="315" src="https://${sampleVideoSiteDomain}/embed/${videoId}" allowfullscreen></iframe>`,
    width: 560,
    height: 315,
  };
}

/** A gallery entry that is a video clip rather than a picture. */
export function galleryVideoEntry(edition: Edition, item: WireItem, cover: WireCover | null): WireImage {
  return {
    type: 'video',
    path: videoPath(edition, item.id, 'mp4'),
    text: item.spot,
    title: item.title,
    reporter: null,
    width: 1280,
    height: 720,
    duration: '00:30',
    coverImage: cover,
  };
}
