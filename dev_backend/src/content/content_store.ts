import type { Db } from '../database';
import type { Edition } from '../seed/edition_tables';
import type { WireCartoonist, WireContentType, WireItem } from './content_records';

export interface FeedQuery {
  edition: Edition;
  contentTypes: readonly string[] | null;
  categoryIds: readonly string[] | null;
  excludeHeadlineIds: readonly string[];
  page: number;
  limit: number;
  /** Also the items kept out of every feed (the columns archive); the column queries ask for them. */
  withArchive?: boolean;
}

/** A detail list: the item asked for, then the items of its kind that follow it in the feed's order. */
export interface DetailQuery {
  edition: Edition;
  contentType: WireContentType;
  id: number;
  /** Only the following items of this category; null for every category. */
  categoryId: string | null;
  page: number;
  limit: number;
}

export interface CartoonFeedQuery {
  edition: Edition;
  cartoonistIds: readonly string[] | null;
  page: number;
  limit: number;
}

/** Read access to the seeded content; every value from a request is bound, never spliced in. */
export class ContentStore {
  constructor(private readonly db: Db) {}

  feed(query: FeedQuery): WireItem[] {
    const where = ['edition = ?'];
    if (query.withArchive !== true) where.push('in_feed = 1');
    const params: (string | number)[] = [query.edition];
    if (query.contentTypes !== null && query.contentTypes.length > 0) {
      where.push(`content_type IN (${placeholders(query.contentTypes.length)})`);
      params.push(...query.contentTypes);
    }
    if (query.categoryIds !== null && query.categoryIds.length > 0) {
      where.push(`category_id IN (${placeholders(query.categoryIds.length)})`);
      params.push(...query.categoryIds);
    }
    // The app names the headline lists its page shows above the feed (today's C and D, another
    // category's C); their items are left out of the list beneath so that none shows twice.
    if (query.excludeHeadlineIds.length > 0) {
      where.push(
        `id NOT IN (SELECT item_id FROM headline_items WHERE edition = ? AND headline_id IN (${placeholders(query.excludeHeadlineIds.length)}))`,
      );
      params.push(query.edition, ...query.excludeHeadlineIds);
    }
    params.push(query.limit, (query.page - 1) * query.limit);
    const rows = this.db
      .prepare(`SELECT data FROM items WHERE ${where.join(' AND ')} ORDER BY publish_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...params);
    return rows.map(readItemRow);
  }

  headline(edition: Edition, headlineId: string): WireItem[] {
    const rows = this.db
      .prepare(
        'SELECT i.data FROM headline_items h JOIN items i ON i.id = h.item_id WHERE h.edition = ? AND h.headline_id = ? ORDER BY h.position',
      )
      .all(edition, headlineId);
    return rows.map(readItemRow);
  }

  /**
   * The list a detail page swipes through. The item asked for comes first even when it is not of
   * the category, and the rest follow it in the feed's order (newest first, then the higher id);
   * pages go on through that same sequence. An id of another kind or edition gives no list.
   */
  detailList(query: DetailQuery): WireItem[] {
    const start = this.db
      .prepare('SELECT data, publish_ms FROM items WHERE edition = ? AND content_type = ? AND id = ?')
      .get(query.edition, query.contentType, query.id);
    if (start === undefined) return [];
    const first = readItemRow(start);
    const where = ['edition = ?', 'content_type = ?', '(publish_ms < ? OR (publish_ms = ? AND id < ?))'];
    const params: (string | number)[] = [query.edition, query.contentType, first.publishDateInMs, first.publishDateInMs, first.id];
    if (query.categoryId !== null) {
      where.push('category_id = ?');
      params.push(query.categoryId);
    }
    // The sequence is the first item and then the rest, so every page but the first reads one
    // place earlier in the rest.
    const offset = (query.page - 1) * query.limit;
    const restLimit = offset === 0 ? query.limit - 1 : query.limit;
    params.push(restLimit, Math.max(offset - 1, 0));
    const rest = this.db
      .prepare(`SELECT data FROM items WHERE ${where.join(' AND ')} ORDER BY publish_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...params)
      .map(readItemRow);
    return offset === 0 ? [first, ...rest] : rest;
  }

  /** The news of a headline list from the given item on, in the list's order; none when it is not there. */
  headlineFrom(edition: Edition, headlineId: string, newsId: number, limit: number): WireItem[] {
    const rows = this.db
      .prepare(
        `SELECT i.data FROM headline_items h JOIN items i ON i.id = h.item_id
         WHERE h.edition = ? AND h.headline_id = ? AND i.content_type = 'news'
           AND h.position >= (SELECT position FROM headline_items WHERE edition = ? AND headline_id = ? AND item_id = ?)
         ORDER BY h.position LIMIT ?`,
      )
      .all(edition, headlineId, edition, headlineId, newsId, limit);
    const items = rows.map(readItemRow);
    return items[0]?.id === newsId ? items : [];
  }

  /** The cartoon list page: every cartoon, or those of the given cartoonists, newest first. */
  cartoonFeed(query: CartoonFeedQuery): WireItem[] {
    const where = ['edition = ?', "content_type = 'cartoon'"];
    const params: (string | number)[] = [query.edition];
    // As in the feed's filter, an empty list filters nothing.
    if (query.cartoonistIds !== null && query.cartoonistIds.length > 0) {
      where.push(`json_extract(data, '$.cartoonist.id') IN (${placeholders(query.cartoonistIds.length)})`);
      params.push(...query.cartoonistIds);
    }
    params.push(query.limit, (query.page - 1) * query.limit);
    const rows = this.db
      .prepare(`SELECT data FROM items WHERE ${where.join(' AND ')} ORDER BY publish_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...params);
    return rows.map(readItemRow);
  }

  cartoonists(edition: Edition): WireCartoonist[] {
    const rows = this.db.prepare('SELECT data FROM cartoonists WHERE edition = ? ORDER BY rowid').all(edition);
    return rows.map((row) => readJsonRow<WireCartoonist>(row, 'cartoonists.data'));
  }

  /** Items by id, in the order asked; ids of another edition are left out. */
  /** The edition of the item with this id; undefined when there is none. */
  editionOf(id: number): Edition | undefined {
    const row = this.db.prepare('SELECT edition FROM items WHERE id = ?').get(id) as { edition: Edition } | undefined;
    return row?.edition;
  }

  itemsByIds(edition: Edition, ids: readonly number[]): WireItem[] {
    if (ids.length === 0) return [];
    const rows = this.db.prepare(`SELECT data FROM items WHERE edition = ? AND id IN (${placeholders(ids.length)})`).all(edition, ...ids);
    const byId = new Map(rows.map(readItemRow).map((item) => [item.id, item]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

// Rows are written by the seeder alone, so only the column's presence is checked here.
function readJsonRow<T>(row: unknown, column: string): T {
  if (row === null || typeof row !== 'object' || !('data' in row) || typeof row.data !== 'string') {
    throw new Error(`${column}: expected a JSON text`);
  }
  return JSON.parse(row.data) as T;
}

function readItemRow(row: unknown): WireItem {
  return readJsonRow<WireItem>(row, 'items.data');
}
