/*
 * Checks the column queries and the seeded column sample with the app's own documents and readers.
 * SeededAt seeds a database as of a chosen day and runs queries straight through the schema, which
 * lets the tests fix the date. The last group asks a running backend over HTTP instead. Both ways
 * have a rows helper that fails on any GraphQL error, and a plainer one that hands errors back.
 */
import { graphql } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../database';
import { seedClock, seedContent } from '../seed/content_seeder';
import { editions, type Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { appModule } from '../test_support/app_modules';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';
import { buildContentSchema, contentRootValue } from './content_schema';
import { ContentStore } from './content_store';

// The app's own query texts and readers, so that what the stand-in answers is what the app reads.
const documents = await appModule('data/repository/author/author_documents');
const columnModel = await appModule('data/model/author_model');
const detailModel = await appModule('data/model/article_detail');
const latestColumnsDocument = documents.text('latestColumnsDocument');
const columnSearchDocument = documents.text('columnSearchDocument');
const columnMonthDocument = documents.text('columnMonthDocument');
const startingFromDocument = documents.text('latestColumnsStartingFromDocument');
const newContentDocument = documents.text('newContentDocument');
const commentNewsDetailDocument = (await appModule('data/repository/comment_news_detail_query')).text('commentNewsDetailDocument');
const readColumns = columnModel.listReader('authorDetailAllColumnsFromList');
const readDetails = detailModel.listReader('articleDetailFromJsonList');

interface Writer {
  id: string;
  fullName: string;
  authorType: string | null;
  about: string;
  profilePhoto: { crops: { type: string }[] };
}
/**
 * Holds the fields that the queries here select between them; the optional ones are missing from
 * answers whose query did not ask for them.
 */
interface Column {
  id: number;
  title: string;
  spot: string;
  publishDate: string;
  hasPodcast?: boolean;
  podcastSource?: string | null;
  cardsJson?: string;
  author: Writer;
}

/**
 * One schema serves every SeededAt; edition and store come in through the context of each query.
 */
const schema = buildContentSchema();

/** The sample seeded as on the day of `now`, asked through the schema without a server. */
class SeededAt {
  /**
   * Field initializers run before the constructor body, so the database is open by the time it is
   * seeded.
   */
  private readonly db: Db = openDatabase();
  private readonly store: ContentStore;

  constructor(readonly now: number) {
    seedContent(this.db, now);
    this.store = new ContentStore(this.db);
  }

  /**
   * Returns the result with its errors, which graphql reports in the result instead of throwing.
   * Tests that expect a refusal call this directly.
   */
  async ask(edition: Edition, source: string, variables: Record<string, unknown> = {}) {
    return graphql({ schema, source, rootValue: contentRootValue, contextValue: { edition, store: this.store }, variableValues: variables });
  }

  /**
   * For queries that must succeed: any error fails the test before the field is read.
   */
  async rows(edition: Edition, source: string, field: string, variables: Record<string, unknown> = {}): Promise<Column[]> {
    const result = await this.ask(edition, source, variables);
    expect(result.errors).toBeUndefined();
    return (result.data as Record<string, Column[]>)[field]!;
  }

  /**
   * Reads the table directly instead of asking the schema, so the writers are known independently
   * of the queries under test. The row order makes the first writer a stable choice.
   */
  writers(edition: Edition): Writer[] {
    const rows = this.db.prepare('SELECT data FROM writers WHERE edition = ? ORDER BY rowid').all(edition) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Writer);
  }

  close(): void {
    this.db.close();
  }
}

/**
 * The range includes its first day and excludes its last: December is 2026-12-01 to 2027-01-01.
 * Null page and limit leave the paging to the server.
 */
const monthVariables = (author: string, from: string, to: string) => ({ filter: { author, publishDate: [from, to] }, page: null, limit: null });

describe('columns of a writer month by month', () => {
  // Seeded in January, so the month before the current one is December of the year before.
  const january = new SeededAt(Date.UTC(2027, 0, 15, 9));
  // The instance is made while the tests are being collected and shared by this group, so it may
  // be closed only after the last of them.
  afterAll(() => january.close());

  it.each(editions)('fills the current month and the two before for every %s writer, and leaves the fourth back empty', async (edition) => {
    const months: [string, string, boolean][] = [
      ['2027-01-01', '2027-02-01', true],
      ['2026-12-01', '2027-01-01', true],
      ['2026-11-01', '2026-12-01', true],
      ['2026-10-01', '2026-11-01', false],
      ['2026-09-01', '2026-10-01', true],
    ];
    // Every writer is checked, not a sample, since one writer with an empty month would otherwise
    // go unnoticed.
    for (const writer of january.writers(edition)) {
      for (const [from, to, filled] of months) {
        const rows = await january.rows(edition, columnMonthDocument, 'columnFeed', monthVariables(writer.id, from, to));
        // The label names edition, writer and month, without which a failure inside the two loops
        // could not be placed.
        expect(rows.length > 0, `${edition} ${writer.fullName} ${from}`).toBe(filled);
        // The dates are compared as text. That works because they begin with yyyy-MM-dd: a time on
        // 2026-12-31 sorts before 2027-01-01, and one on 2027-01-01 sorts after the bare day.
        expect(rows.every((row) => row.author.id === writer.id && row.publishDate >= from && row.publishDate < to)).toBe(true);
        // The app's reader must keep each row; a shorter list would mean that it could not read
        // some of them.
        expect(readColumns(rows)).toHaveLength(rows.length);
      }
    }
  });

  it('dates no column after the seed day and keeps the newest first', async () => {
    const rows = await january.rows('tr', columnSearchDocument, 'columnFeed', { filter: { search: null }, page: null, limit: null });
    const dates = rows.map((row) => Date.parse(row.publishDate));
    expect(dates.every((date) => date <= january.now)).toBe(true);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it('seeds the current month also on its first day', async () => {
    // Months count from 0, so this is 1 March at 00:30 UTC. Just half an hour of the month has
    // passed, yet a column must fall into it without being dated in the future.
    const first = new SeededAt(Date.UTC(2027, 2, 1, 0, 30));
    const [writer] = first.writers('en');
    const rows = await first.rows('en', columnMonthDocument, 'columnFeed', monthVariables(writer!.id, '2027-03-01', '2027-04-01'));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => Date.parse(row.publishDate) <= first.now)).toBe(true);
    first.close();
  });

  it('refuses a range that is not two days', async () => {
    // The first bound lacks its day, so the pair is refused although the second bound is well
    // formed.
    const result = await january.ask('tr', columnMonthDocument, monthVariables('x', '2027-01', '2027-02-01'));
    expect(result.errors?.[0]?.message).toBe('columnFeed: "publishDate" must be two days written yyyy-MM-dd');
  });
});

describe('the column sample', () => {
  const seeded = new SeededAt(Date.UTC(2027, 0, 15, 9));
  afterAll(() => seeded.close());

  it.each(editions)('gives the %s writers about texts, photos, kinds but one, and every podcast form', async (edition) => {
    const writers = seeded.writers(edition);
    // Each text must consist of paragraphs, at least two, with nothing before or after them.
    expect(writers.every((writer) => /^<p>.+<\/p><p>.+<\/p>$/.test(writer.about))).toBe(true);
    // Exactly one writer has no kind and exactly one has no square photo, so both gaps occur in
    // each edition's sample.
    expect(writers.filter((writer) => writer.authorType === null)).toHaveLength(1);
    expect(writers.filter((writer) => !writer.profilePhoto.crops.some((crop) => crop.type === 'square'))).toHaveLength(1);

    const rows = await seeded.rows(edition, startingFromDocument, 'latestColumnsStartingFrom', { id: 0, page: 1, limit: 1 });
    expect(rows).toEqual([]); // no column with that id
    const spoken = await seeded.rows(edition, '{ columnFeed { id hasPodcast podcastSource } }', 'columnFeed');
    // Pairs the podcast flag with the presence of a source. The loose comparison counts null and
    // undefined alike as no source, and all four pairs have to occur, including a flag without a
    // source and a source without a flag.
    const forms = new Set(spoken.map((row) => `${row.hasPodcast === true}/${row.podcastSource != null}`));
    expect([...forms].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true']);
  });
});

describe('one content item for the comment page', () => {
  const seeded = new SeededAt(Date.UTC(2027, 0, 15, 9));
  afterAll(() => seeded.close());

  it('answers any item with its own type, main category and signatures, a column as a column', async () => {
    const feed = await seeded.rows('fr', '{ feed(filter: { contentType: null, categories: null }, page: 1, limit: 50) { id contentType } }', 'feed');
    // The feed mixes content types, so a news item is picked by type; the test relies on the first
    // 50 rows holding one.
    const news = feed.find((row) => (row as unknown as { contentType: string }).contentType === 'news')!;
    const result = await seeded.ask('fr', commentNewsDetailDocument, { getContentId: news.id });
    expect(result.errors).toBeUndefined();
    // The id is fixed by the request, while firebaseId and the category just have to be texts, so
    // the test does not hang on seeded values.
    expect(result.data?.getContent).toMatchObject({ id: news.id, type: 'news', firebaseId: expect.any(String), mainCategory: { id: expect.any(String), name: expect.any(String) } });
    const answered = result.data?.getContent as { signatures: unknown } | undefined;
    expect(Array.isArray(answered?.signatures)).toBe(true);
    const [column] = await seeded.rows('fr', latestColumnsDocument, 'latestColumns');
    // The same document is asked with a column's id, which shows that the look-up is not limited
    // to what the feed holds as news.
    const asked = await seeded.ask('fr', commentNewsDetailDocument, { getContentId: column!.id });
    expect(asked.data?.getContent).toMatchObject({ id: column!.id, type: 'column' });
  });
});

describe('the column archive and the feeds', () => {
  // Seeded long after the fixed clock: the archive is dated from this day, the feed is not.
  const later = new SeededAt(Date.UTC(2027, 5, 10, 9));
  afterAll(() => later.close());

  it('keeps the archive out of the today feed, whose order the fixed clock gives, and puts it first in the latest columns', async () => {
    const feedRows = await later.rows('en', '{ feed(filter: { contentType: null, categories: null }, page: 1, limit: 100) { id contentType publishDate } }', 'feed');
    expect(feedRows.length).toBeGreaterThan(0);
    // The instance is seeded for June 2027, so a feed row dated from that day would lie after the
    // fixed clock and fail here.
    expect(feedRows.every((row) => Date.parse(row.publishDate) <= seedClock)).toBe(true);
    const feedIds = new Set(feedRows.map((row) => row.id));

    const latest = await later.rows('en', latestColumnsDocument, 'latestColumns');
    expect(latest.length).toBeGreaterThan(0);
    // No latest column may be a feed row, so the whole answer comes from the archive.
    expect(latest.every((row) => !feedIds.has(row.id))).toBe(true);
    // The newest column is later than the fixed clock, which shows that the archive follows the
    // day of seeding.
    expect(Date.parse(latest[0]!.publishDate)).toBeGreaterThan(seedClock);
  });
});

describe('the column queries over HTTP', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  // Refused queries still come with status 200, so errors are returned in the body for the caller
  // to check.
  async function answer(edition: Edition, query: string, variables: Record<string, unknown>) {
    const reply = await postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query, variables }, { language: edition });
    expect(reply.status).toBe(200);
    return reply.json as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
  }

  async function rows(edition: Edition, query: string, field: string, variables: Record<string, unknown> = {}): Promise<Column[]> {
    const body = await answer(edition, query, variables);
    expect(body.errors).toBeUndefined();
    return body.data![field] as Column[];
  }

  // A null text means no search, and null page and limit give the full list that the tests below
  // slice and filter for their expected results.
  const search = (edition: Edition, text: string | null, page: number | null = null, limit: number | null = null) =>
    rows(edition, columnSearchDocument, 'columnFeed', { filter: { search: text }, page, limit });

  it('answers the latest columns newest first', async () => {
    const latest = await rows('en', latestColumnsDocument, 'latestColumns');
    const all = await search('en', null);
    // The latest columns are the first 16 of the unfiltered search, in the same order.
    expect(latest.map((row) => row.id)).toEqual(all.slice(0, 16).map((row) => row.id));
    expect(readColumns(latest)).toHaveLength(16);
  });

  it.each([
    ['title', 'tr', (column: Column) => column.title.toLocaleUpperCase('tr-TR')],
    ['standfirst', 'fr', (column: Column) => column.spot.slice(2, 12).toLocaleUpperCase('fr-FR')],
    ['writer name', 'ru', (column: Column) => column.author.fullName.toLocaleUpperCase('ru-RU')],
  ] as const)('searches the %s in any case (%s)', async (_field, edition, query) => {
    const all = await search(edition, null);
    // The needle comes from the last, and so oldest, column, which a search that looked at just
    // the newest rows would miss. The standfirst case uses ten characters from its middle, so
    // matching the start of a text is not enough.
    const needle = query(all[all.length - 1]!);
    const found = await search(edition, needle);
    expect(found.length).toBeGreaterThan(0);
    const lower = needle.toLocaleLowerCase(edition);
    const contains = (text: string) => text.toLocaleLowerCase(edition).includes(lower);
    // The expected rows are worked out here from the full list: a match in title, standfirst or
    // writer name counts, whichever the needle came from. Comparing ids in sequence also checks
    // that a search keeps the order.
    expect(found.map((row) => row.id)).toEqual(all.filter((row) => contains(row.title) || contains(row.spot) || contains(row.author.fullName)).map((row) => row.id));
  });

  it('lower-cases a Turkish search by Turkish rules', async () => {
    // "SELİN" is "selin" in Turkish; "SELIN" is "selın" and names nobody.
    expect((await search('tr', 'SELİN')).length).toBeGreaterThan(0);
    expect(await search('tr', 'SELIN')).toEqual([]);
  });

  it('pages the search by page and limit', async () => {
    const all = await search('ar', null);
    // Pages count from 1: two pages of 10 must join into the first 20 rows with no gap or repeat.
    const pages = [...(await search('ar', null, 1, 10)), ...(await search('ar', null, 2, 10))];
    expect(pages.map((row) => row.id)).toEqual(all.slice(0, 20).map((row) => row.id));
  });

  it('starts the detail list at the column asked for, the others after it in a stable order', async () => {
    const all = await search('tr', null);
    // Row 30 lies beyond the first 20, so it can lead the list only because it was asked for.
    const opened = all[30]!;
    const list = await rows('tr', startingFromDocument, 'latestColumnsStartingFrom', { id: opened.id, page: 1, limit: 20 });
    // The opened column is taken out of its usual place, so it does not appear twice: 1 + 19
    // others fill the limit of 20.
    expect(list.map((row) => row.id)).toEqual([opened.id, ...all.filter((row) => row !== opened).slice(0, 19).map((row) => row.id)]);
    const again = await rows('tr', startingFromDocument, 'latestColumnsStartingFrom', { id: opened.id, page: 1, limit: 20 });
    expect(again.map((row) => row.id)).toEqual(list.map((row) => row.id));
    // The app's detail reader runs on the same rows, so the cards have to be in a form that it can
    // parse.
    const details = readDetails(list) as { id: number; cards: unknown[] }[];
    expect(details[0]!.id).toBe(opened.id);
    expect(details.every((detail) => detail.cards.length > 2)).toBe(true);
  });

  it('answers one column, and an error for an id that is no column, without failing later requests', async () => {
    const [column] = await search('en', null);
    const found = await answer('en', newContentDocument, { id: column!.id });
    expect(found.data?.newContent).toMatchObject({ id: column!.id, type: 'column', hasPodcast: expect.any(Boolean) });
    const missing = await answer('en', newContentDocument, { id: 1 });
    // An absent data field and a null one both count as no data.
    expect(missing.data ?? null).toBeNull();
    expect(missing.errors?.[0]?.message).toBe('getContent: no content with id 1');
    // A normal query afterwards shows that the failed look-up left the server working.
    expect(await rows('en', latestColumnsDocument, 'latestColumns')).toHaveLength(16);
  });
});
