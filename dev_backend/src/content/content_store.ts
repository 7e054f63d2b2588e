import type { Db } from '../database';
import type { Edition } from '../seed/edition_tables';
import type { WireItem } from './content_records';

export interface FeedQuery {
  edition: Edition;
  contentTypes: readonly string[] | null;
  categoryIds: readonly string[] | null;
  excludeHeadlineIds: readonly string[];
  page: number;
  limit: number;
}

/** Read access to the seeded content; every value from a request is bound, never spliced in. */
export class ContentStore {
  constructor(private readonly db: Db) {}

  feed(query: FeedQuery): WireItem[] {
    const where = ['edition = ?'];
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
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

// Rows are written by the seeder alone, so only the column's presence is checked here.
function readItemRow(row: unknown): WireItem {
  if (row === null || typeof row !== 'object' || !('data' in row) || typeof row.data !== 'string') {
    throw new Error('items.data: expected a JSON text');
  }
  return JSON.parse(row.data) as WireItem;
}
