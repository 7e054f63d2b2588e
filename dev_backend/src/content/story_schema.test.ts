import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { editions, editionTables, type Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';
// The very text the app sends.
import { storiesDocument } from '../../../src/data/repository/story_repository_document';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

interface Group {
  id: string;
  title: string;
  stories: { type: string; path: string | null; content: string | null }[];
}

async function stories(edition: Edition, variables: Record<string, unknown>) {
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query: storiesDocument, variables }, { language: edition });
  const body = answer.json as { data?: { stories?: Group[] } | null; errors?: { message: string }[] };
  return { status: answer.status, groups: body.data?.stories ?? [], errors: body.errors };
}

async function fetchOk(path: string): Promise<number> {
  const response = await fetch(`${backend.url}${path}`);
  await response.arrayBuffer();
  return response.status;
}

describe('stories', () => {
  it.each(editions)('gives every %s category and the home page groups whose photos and videos the media host serves', async (edition) => {
    const ids = ['0', ...editionTables[edition].categories.map((category) => category.id)];
    for (const category of ids) {
      const { groups, errors } = await stories(edition, { category, page: 1, limit: 25, oldCategory: null });
      expect(errors).toBeUndefined();
      expect(groups.map((group) => group.stories.length)).toEqual([4, 3, 3, 0, 3]);
      expect(new Set(groups.map((group) => group.title)).size).toBe(5);
    }
    const { groups } = await stories(edition, { category: '0', page: 1, limit: 25 });
    const media = groups.flatMap((group) => group.stories).filter((element) => element.path && element.type !== 'audio');
    const statuses = await Promise.all(media.map((element) => fetchOk(element.type === 'image' ? `/mnresize/600/-${element.path}` : (element.path ?? ''))));
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  it('has no groups for an unknown category', async () => {
    expect((await stories('en', { category: 'nope', page: 1, limit: 25 })).groups).toEqual([]);
  });

  it('refuses a page size out of bounds with an error, not a crash', async () => {
    const { status, errors } = await stories('tr', { category: '0', page: 1, limit: 0 });
    expect(status).toBe(200);
    expect(errors?.[0]?.message).toContain('"limit"');
  });
});
