import type { WireAuthor, WireCartoonist, WireCategory, WireContentType, WireCover, WireImage, WireItem, WireVideo } from '../content/content_records';
import type { Db } from '../database';
import { imageKinds, imagePath, type ImageKind } from '../media/image_store';
import { videoPath } from '../media/video_store';
import { editions, editionTables, type Edition, type SeedCategory } from './edition_tables';
import type { PhraseTable, Topic } from './phrase_table';
import { phraseTables } from './phrase_tables';
import { archiveColumns, markWriters } from './column_archive';
import { Prng } from './prng';
import {
  detailRng,
  embedVideo,
  externalLinkFor,
  galleryVideoEntry,
  gifCover,
  namelessSignature,
  relatedIdsFor,
  signaturesFor,
  sourcesFor,
} from './seed_extras';

/**
 * How many items of each kind every category gets. Chosen so that each list the app pages
 * through (home feed, video, photo and infographic tabs) has at least three pages of 10 and a
 * last page that is not full, which is what "more pages exist" logic needs to be exercised.
 * The home feed of a category with a C list holds 38 + 23 + 22 items less the 6 of that list
 * (the feed leaves them out): 77, so its last page holds 7.
 */
export const itemsPerCategory: Readonly<Record<'news' | 'video' | 'photo-gallery' | 'infographic', number>> = {
  news: 38,
  video: 23,
  'photo-gallery': 22,
  infographic: 21,
};
/** Categories listed only in the video tab get videos alone. */
export const videosPerVideoOnlyCategory = 23;
export const columnsPerEdition = 16;
export const cartoonsPerEdition = 12;
export const headlineSizes = { a: 8, c: 6, d: 5, video: 6 } as const;

/**
 * Items of uncommon shape, the same in every edition. They are existing items with a field
 * changed, so none of the counts above moves. In each category that has news, the first items of
 * a kind that no C or D headline list holds (so that the category's feed and today's feed show
 * them) are marked in this order:
 * - news: an external link, a GIF cover, a hidden title and spot, no tags, a byline without a name;
 * - video: played from an embedded frame;
 * - photo galleries: no pictures, one picture, a video clip as the first entry.
 * The video-only categories get the embedded video too. Today's A list shows the external link,
 * the GIF and the hidden title of the first category at positions 1 to 3; today's D list starts
 * with the newest cartoon, and the cartoon after it (the next page of its detail list) has no cover.
 */
export const markedNews = ['externalLink', 'gif', 'hiddenTitle', 'noTags', 'namelessSignature'] as const;
export const markedGalleries = ['empty', 'onePicture', 'videoFirst'] as const;

// The picture shapes of a gallery: portrait, landscape (two of them) and square.
const galleryKinds = ['tall', 'horizontal', 'original', 'square'] as const satisfies readonly ImageKind[];
// The first three pictures of a gallery, one of each shape, in one of these orders.
const galleryRotations = [
  ['horizontal', 'tall', 'square'],
  ['tall', 'square', 'original'],
  ['square', 'horizontal', 'tall'],
] as const satisfies readonly (readonly ImageKind[])[];

// A fixed clock, so that ids, dates and their order are the same on every start.
export const seedClock = Date.UTC(2026, 11, 20, 6, 0, 0);
const spreadMs = 30 * 24 * 3600 * 1000;

export interface SeedSummary {
  items: number;
  headlines: number;
}

const topicOf: Record<SeedCategory['key'], Topic> = {
  news: 'news',
  world: 'world',
  economy: 'economy',
  sports: 'sports',
  technology: 'technology',
  life: 'life',
  opinion: 'culture',
  entertainment: 'culture',
  programs: 'culture',
  ramadan: 'culture',
};

class EditionSeeder {
  private readonly rng: Prng;
  private readonly phrases: PhraseTable;
  readonly items: WireItem[] = [];
  /** The writers' older columns: in the column lists, never in a feed. */
  readonly archive: WireItem[] = [];
  readonly headlines = new Map<string, number[]>();
  private readonly ownByCategory = new Map<string, WireItem[]>();
  readonly writers: WireAuthor[];
  readonly cartoonists: WireCartoonist[];

  constructor(
    readonly edition: Edition,
    private nextId: number,
    private readonly now: number,
  ) {
    this.rng = Prng.fromText(`kestrovan-${edition}`);
    this.phrases = phraseTables[edition];
    this.writers = this.phrases.writers.map((person, index) => ({
      id: this.rng.hex(24),
      fullName: person.fullName,
      authorType: person.role,
      profilePhoto: this.cover('square', index, null),
      about: person.about,
    }));
    this.cartoonists = this.phrases.cartoonists.map((person, index) => ({
      id: this.rng.hex(24),
      fullName: person.fullName,
      about: person.about,
      profilePhoto: this.cover('square', index + 1, null),
      linkName: person.role,
      nickname: person.role,
      twitter: `@${person.role}`,
      email: null,
    }));
  }

  get lastId(): number {
    return this.nextId;
  }

  run(): void {
    const table = editionTables[this.edition];
    for (const category of table.categories) {
      const wire = this.wireCategory(category);
      const topic = topicOf[category.key];
      const own: WireItem[] = [];
      if (category.videoOnly) {
        for (let i = 0; i < videosPerVideoOnlyCategory; i++) own.push(this.item('video', wire, topic));
      } else {
        for (const [kind, count] of Object.entries(itemsPerCategory) as [keyof typeof itemsPerCategory, number][]) {
          for (let i = 0; i < count; i++) own.push(this.item(kind, wire, topic));
        }
      }
      this.ownByCategory.set(category.id, own);
      if (category.headlineCId !== '') {
        const candidates = own.filter((item) => item.contentType !== 'infographic');
        this.headlines.set(category.headlineCId, this.rng.sample(candidates, headlineSizes.c).map((item) => item.id));
      }
    }
    for (let i = 0; i < columnsPerEdition; i++) this.items.push(this.column(i));
    for (let i = 0; i < cartoonsPerEdition; i++) this.items.push(this.cartoon(i));

    const feedLike = this.items.filter((item) => ['news', 'video', 'photo-gallery'].includes(item.contentType));
    const videos = this.items.filter((item) => item.contentType === 'video');
    const today = table.today;
    this.headlines.set(today.headlineAId, this.pickForHeadline(feedLike, headlineSizes.a));
    this.headlines.set(today.headlineCId, this.pickForHeadline(feedLike, headlineSizes.c));
    this.headlines.set(today.headlineDId, this.pickForHeadline(feedLike, headlineSizes.d));
    this.headlines.set(today.videoHeadlineId, this.pickForHeadline(videos, headlineSizes.video));

    // Both passes run after every draw of the edition's sequence, which they leave untouched.
    const cartoon = this.newestCartoon();
    for (const item of this.items) this.addDetailFields(item, cartoon);
    this.addMarkedItems();
    this.addColumnArchive();
  }

  // After every draw of the edition's sequence: the archive has a sequence of its own and dates
  // that follow the day of the seed. It stays out of the feeds, which keep the fixed clock's order.
  private addColumnArchive(): void {
    markWriters(this.writers);
    this.archive.push(...archiveColumns(this.edition, this.writers, this.phrases, this.now));
  }

  private addDetailFields(item: WireItem, newestCartoon: WireItem | undefined): void {
    const rng = detailRng(item.id);
    item.firstUrl = item.url;
    item.signatures = signaturesFor(this.edition, this.phrases, rng);
    item.sources = sourcesFor(this.phrases, rng);
    const pool = item.category === null ? undefined : this.ownByCategory.get(item.category.id);
    if (pool !== undefined && (item.contentType === 'news' || item.contentType === 'video')) {
      item.relatedIds = relatedIdsFor(item, pool, rng);
    }
    // Cartoons belong to no category: a news body points at the newest one, so a reader reaches a
    // cartoon from any article.
    if (item.contentType === 'news' && newestCartoon !== undefined) item.relatedIds = [...item.relatedIds, newestCartoon.id];
  }

  private newestCartoon(): WireItem | undefined {
    return this.items
      .filter((item) => item.contentType === 'cartoon')
      .reduce<WireItem | undefined>((newest, item) => (newest === undefined || item.publishDateInMs > newest.publishDateInMs ? item : newest), undefined);
  }

  private addMarkedItems(): void {
    const table = editionTables[this.edition];
    const inCOrD = new Set<number>();
    for (const category of table.categories) for (const id of this.headlines.get(category.headlineCId) ?? []) inCOrD.add(id);
    for (const id of [...(this.headlines.get(table.today.headlineCId) ?? []), ...(this.headlines.get(table.today.headlineDId) ?? [])]) inCOrD.add(id);

    const forToday: WireItem[] = [];
    for (const category of table.categories) {
      const own = this.ownByCategory.get(category.id) ?? [];
      const free = (kind: WireContentType) => own.filter((item) => item.contentType === kind && !inCOrD.has(item.id));
      const [video] = free('video');
      if (video?.video) video.video = embedVideo(video, video.video);
      if (category.videoOnly) continue;

      const [linked, gif, hidden, untagged, nameless] = free('news');
      linked.externalLink = externalLinkFor(linked);
      gif.gif = gifCover(this.edition, gif);
      hidden.isTitleSpotHidden = true;
      untagged.tags = [];
      nameless.signatures = [namelessSignature(detailRng(-nameless.id)), ...nameless.signatures];
      if (forToday.length === 0) forToday.push(linked, gif, hidden);

      const [empty, single, videoFirst] = free('photo-gallery');
      empty.photoGallery = [];
      single.photoGallery = single.photoGallery.slice(0, 1);
      videoFirst.photoGallery = [galleryVideoEntry(this.edition, videoFirst, videoFirst.coverImage), ...videoFirst.photoGallery.slice(1)];
    }

    const a = this.headlines.get(table.today.headlineAId) ?? [];
    const marked = forToday.map((item) => item.id);
    const unmarked = a.filter((id) => !marked.includes(id));
    this.headlines.set(table.today.headlineAId, [unmarked[0], ...marked, ...unmarked.slice(1)].slice(0, headlineSizes.a));

    const cartoons = this.items.filter((item) => item.contentType === 'cartoon').sort(newestFirst);
    const [reachable, coverless] = cartoons;
    coverless.coverImage = null;
    const d = this.headlines.get(table.today.headlineDId) ?? [];
    this.headlines.set(table.today.headlineDId, [reachable.id, ...d].slice(0, headlineSizes.d));
  }

  private pickForHeadline(pool: WireItem[], count: number): number[] {
    return this.rng.sample(pool, count).map((item) => item.id);
  }

  private wireCategory(category: SeedCategory): WireCategory {
    return { id: category.id, name: category.name, isApproved: true, linkName: category.linkName, color: category.color };
  }

  private fill(template: string): string {
    return template.replace('{place}', this.rng.pick(this.phrases.places));
  }

  private image(kind: ImageKind, variant: number, type: string | null): WireImage {
    const size = imageKinds[kind];
    return {
      type,
      path: imagePath(this.edition, kind, variant),
      text: this.rng.pick(this.phrases.captions),
      title: null,
      reporter: this.rng.pick(this.phrases.reporters),
      width: size.width,
      height: size.height,
      duration: null,
      coverImage: null,
    };
  }

  private cover(kind: ImageKind, variant: number, text: string | null): WireCover {
    const size = imageKinds[kind];
    const crop = (cropKind: ImageKind, type: string): WireImage => ({ ...this.image(cropKind, variant, type), text: null, reporter: null });
    return {
      path: imagePath(this.edition, kind, variant),
      text,
      width: size.width,
      height: size.height,
      type: 'original',
      crops: [crop('horizontal', 'horizontal'), crop('square', 'square'), crop('tall', 'fullHeadline')],
    };
  }

  private base(contentType: WireContentType, title: string, category: WireCategory | null): WireItem {
    const id = this.nextId++;
    const publishDateInMs = seedClock - Math.floor(this.rng.next() * spreadMs);
    const variant = this.rng.int(0, 3);
    const urgent = this.rng.next() < 0.08;
    return {
      id,
      title,
      spot: this.rng.pick(this.phrases.spots),
      contentType,
      newsType: 'standard',
      publishDate: new Date(publishDateInMs).toISOString(),
      publishDateInMs,
      // The content id ends the document id: the comment page reads the item back by it.
      firebaseId: `${this.rng.token(20)}-${id}`,
      siteId: this.edition === 'tr' ? 'kestrovan' : `kestrovan${this.edition}`,
      coverImage: this.cover('original', variant, this.rng.pick(this.phrases.captions)),
      gif: null,
      mainCategory: category,
      category,
      url: `/${category?.linkName ?? contentType}/${id}`,
      externalLink: null,
      type: this.rng.next() < 0.25 ? 1 : 0,
      isTitleSpotHidden: false,
      headlineTag: urgent ? { name: this.phrases.headlineTag, color: '#CB0102' } : null,
      tags: this.rng.sample(this.phrases.tags, this.rng.int(1, 3)),
      photoGallery: [],
      video: null,
      infographic: [],
      author: null,
      cartoonist: null,
      hasPodcast: false,
      podcastSource: null,
      firstUrl: null,
      signatures: [],
      sources: [],
      relatedIds: [],
    };
  }

  private item(contentType: keyof typeof itemsPerCategory, category: WireCategory, topic: Topic): WireItem {
    const titles =
      contentType === 'photo-gallery'
        ? this.phrases.galleryTitles
        : contentType === 'infographic'
          ? this.phrases.infographicTitles
          : this.phrases.titles[topic];
    const item = this.base(contentType, this.fill(this.rng.pick(titles)), category);
    if (contentType === 'photo-gallery') {
      const count = this.rng.int(4, 7);
      // Every gallery starts with a portrait, a landscape and a square picture, in an order its
      // first draw picks; the rest are drawn. One draw per picture, as ever, so that every value
      // drawn after a gallery stays what it was.
      const rotation = galleryRotations[this.rng.int(0, galleryRotations.length - 1)];
      for (let i = 0; i < count; i++) {
        const drawn = i === 0 ? rotation[0] : this.rng.pick(galleryKinds);
        const kind = i < rotation.length ? rotation[i] : drawn;
        item.photoGallery.push({ ...this.image(kind, i, 'image'), title: item.title });
      }
      // Some galleries hold a clip among their pictures, which the viewer and the card play.
      if (item.id % 3 === 0) item.photoGallery.splice(2, 0, galleryVideoEntry(this.edition, item, item.coverImage));
    } else if (contentType === 'video') {
      item.video = this.video(item);
    } else if (contentType === 'infographic') {
      const count = this.rng.int(1, 2);
      for (let i = 0; i < count; i++) item.infographic.push({ ...this.image('tall', i, null), title: item.title, reporter: null });
    }
    this.items.push(item);
    return item;
  }

  private video(item: WireItem): WireVideo {
    const seconds = this.rng.int(35, 420);
    return {
      type: 'file',
      // Every other item streams: the players meet both the file and the HLS path in one feed.
      path: videoPath(this.edition, item.id, item.id % 2 === 0 ? 'hls' : 'mp4'),
      code: null,
      title: item.title,
      width: 1280,
      height: 720,
      duration: `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
      coverImage: item.coverImage,
    };
  }

  private column(index: number): WireItem {
    const author = this.writers[index % this.writers.length];
    const item = this.base('column', this.phrases.columnTitles[index % this.phrases.columnTitles.length], null);
    item.author = author;
    item.coverImage = author.profilePhoto;
    item.hasPodcast = index % 5 === 0;
    item.podcastSource = item.hasPodcast ? `/video/${this.edition}/column-${item.id}.mp3` : null;
    return item;
  }

  private cartoon(index: number): WireItem {
    const cartoonist = this.cartoonists[index % this.cartoonists.length];
    const item = this.base('cartoon', this.phrases.cartoonTitles[index % this.phrases.cartoonTitles.length], null);
    item.cartoonist = cartoonist;
    return item;
  }
}

/** The order of every list the content API answers: newest first, then the higher id. */
export function newestFirst(a: WireItem, b: WireItem): number {
  return b.publishDateInMs - a.publishDateInMs || b.id - a.id;
}

/**
 * Fills the content tables with the sample of all five editions, dated from the fixed clock; the
 * writers' column archive is dated from the day of `now` (their month lists need the current
 * month filled) and kept out of the feeds.
 */
export function seedContent(db: Db, now: number = Date.now()): SeedSummary {
  const insertCategory = db.prepare('INSERT INTO categories (edition, id, key, name, link_name, color) VALUES (?, ?, ?, ?, ?, ?)');
  const insertItem = db.prepare('INSERT INTO items (id, edition, content_type, category_id, publish_ms, data, in_feed) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insertHeadline = db.prepare('INSERT INTO headline_items (edition, headline_id, position, item_id) VALUES (?, ?, ?, ?)');
  const insertWriter = db.prepare('INSERT INTO writers (edition, id, data) VALUES (?, ?, ?)');
  const insertCartoonist = db.prepare('INSERT INTO cartoonists (edition, id, data) VALUES (?, ?, ?)');
  const summary: SeedSummary = { items: 0, headlines: 0 };
  db.transaction(() => {
    let nextId = 100001;
    for (const edition of editions) {
      const seeder = new EditionSeeder(edition, nextId, now);
      seeder.run();
      nextId = seeder.lastId;
      for (const category of editionTables[edition].categories) {
        insertCategory.run(edition, category.id, category.key, category.name, category.linkName, category.color);
      }
      for (const item of seeder.items) {
        insertItem.run(item.id, edition, item.contentType, item.category?.id ?? null, item.publishDateInMs, JSON.stringify(item), 1);
      }
      for (const item of seeder.archive) {
        insertItem.run(item.id, edition, item.contentType, item.category?.id ?? null, item.publishDateInMs, JSON.stringify(item), 0);
      }
      for (const [headlineId, ids] of seeder.headlines) {
        ids.forEach((itemId, position) => insertHeadline.run(edition, headlineId, position, itemId));
        summary.headlines += 1;
      }
      for (const writer of seeder.writers) insertWriter.run(edition, writer.id, JSON.stringify(writer));
      for (const cartoonist of seeder.cartoonists) insertCartoonist.run(edition, cartoonist.id, JSON.stringify(cartoonist));
      summary.items += seeder.items.length + seeder.archive.length;
    }
  })();
  return summary;
}
