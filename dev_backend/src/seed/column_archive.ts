import type { WireAuthor, WireItem } from '../content/content_records';
import { editions, type Edition } from './edition_tables';
import type { PhraseTable } from './phrase_table';
import { Prng } from './prng';

/**
 * Months back from the seed's month in which every writer gets archive columns, and how many. The
 * column detail lists a writer's columns month by month: the current month and the two before it
 * are filled, the fourth back is not, and the fifth back is again, so an empty month sits between
 * full ones.
 */
export const archiveMonths: readonly { back: number; count: number }[] = [
  { back: 0, count: 2 },
  { back: 1, count: 2 },
  { back: 2, count: 2 },
  { back: 4, count: 1 },
];
export const emptyMonthBack = 3;

// Archive columns take ids of their own, so that no id of the fixed sample moves.
const archiveIdBase = 900_001;
const archiveIdsPerEdition = 1_000;

/** Midnight UTC of the seed's day: dates hang off the day, so two starts on one day seed alike. */
export function seedDay(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/**
 * One instant in the month `back` months before the seed's month, never after the seed's day.
 * Days 2 to 27 at office hours keep the column in its month in every time zone a reader is in.
 */
function instantIn(rng: Prng, now: number, back: number): number {
  const today = new Date(seedDay(now));
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth() - back;
  if (back === 0) {
    const lastDay = today.getUTCDate() - 1;
    // On the first of the month only its midnight has passed for sure.
    if (lastDay < 1) return seedDay(now);
    return Date.UTC(year, month, rng.int(1, lastDay), rng.int(8, 17), rng.int(0, 59));
  }
  return Date.UTC(year, month, rng.int(2, 27), rng.int(8, 17), rng.int(0, 59));
}

/**
 * The archive columns of one edition: for each writer, columns spread over the months of
 * `archiveMonths`, with podcast flags in each of their forms (both, the flag alone, the source
 * alone). Drawn from a sequence of their own, so the rest of the sample stays as it is.
 */
export function archiveColumns(edition: Edition, writers: readonly WireAuthor[], phrases: PhraseTable, now: number): WireItem[] {
  const rng = Prng.fromText(`columns-${edition}`);
  let nextId = archiveIdBase + editions.indexOf(edition) * archiveIdsPerEdition;
  const columns: WireItem[] = [];
  writers.forEach((writer, writerIndex) => {
    for (const { back, count } of archiveMonths) {
      for (let i = 0; i < count; i++) {
        const id = nextId++;
        const publishDateInMs = instantIn(rng, now, back);
        const podcast = (id + writerIndex) % 4;
        columns.push({
          id,
          title: phrases.columnTitles[(writerIndex * 3 + columns.length) % phrases.columnTitles.length],
          spot: rng.pick(phrases.spots),
          contentType: 'column',
          newsType: 'standard',
          publishDate: new Date(publishDateInMs).toISOString(),
          publishDateInMs,
          // The content id ends the document id: the comment page reads the item back by it.
          firebaseId: `${rng.token(20)}-${id}`,
          siteId: edition === 'tr' ? 'kestrovan' : `kestrovan${edition}`,
          coverImage: writer.profilePhoto,
          gif: null,
          mainCategory: null,
          category: null,
          url: `/column/${id}`,
          externalLink: null,
          type: 0,
          isTitleSpotHidden: false,
          headlineTag: null,
          tags: rng.sample(phrases.tags, rng.int(1, 3)),
          photoGallery: [],
          video: null,
          infographic: [],
          author: writer,
          cartoonist: null,
          hasPodcast: podcast === 0 || podcast === 1,
          podcastSource: podcast === 0 || podcast === 2 ? `/video/${edition}/column-${id}.mp3` : null,
          firstUrl: `/column/${id}`,
          signatures: [],
          sources: [],
          relatedIds: [],
        });
      }
    }
  });
  return columns;
}

/**
 * Writers of uncommon shape, in every edition: the third has no kind, the last no square crop of
 * its photo.
 */
export function markWriters(writers: WireAuthor[]): void {
  const kindless = writers[2];
  if (kindless !== undefined) kindless.authorType = null;
  const last = writers.at(-1);
  if (last !== undefined) last.profilePhoto = { ...last.profilePhoto, crops: last.profilePhoto.crops.filter((crop) => crop.type !== 'square') };
}
