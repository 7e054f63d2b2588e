import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { DataStateWidgetType } from '../../ui/shared/data_state_widget_type';
import { describeError } from '../../ui/shared/describe_error';
import { ContentStandIn } from './content_stand_in';
import { SearchRepository } from './search_repository';

let standIn: ContentStandIn;
beforeAll(async () => {
  setLogSinks([]);
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());

describe('SearchRepository against the stand-in', () => {
  it('reads a page of hits, sending the filters and the text as typed', async () => {
    const repository = new SearchRepository(await standIn.factoryFor('fr'));
    const hits = await repository.fetchData([], ['news', 'video'], 1, 'métro ');
    expect(hits.length).toBeGreaterThan(0);
    // `every` also holds for an empty list, so the length check before it is what makes this line
    // say something about the filter.
    expect(hits.every((hit) => ['news', 'video'].includes(hit.headlineDataModel.contentType ?? ''))).toBe(true);
    expect(standIn.queries().at(-1)?.variables).toEqual({
      page: 1,
      limit: 10,
      filter: { contentType: ['news', 'video'], categories: [], publishDate: [], search: 'métro ' },
    });
  });

  it('reads the tag search from its own answer field', async () => {
    const repository = new SearchRepository(await standIn.factoryFor('fr'));
    const hits = await repository.fetchTagData([], [], 1, 'santé');
    expect(hits.length).toBeGreaterThan(0);
    expect(standIn.queries().at(-1)?.query).toContain('tagPageSearchFeed(');
  });

  it('hands a failure on as one, so the page shows its no-network panel rather than "no result"', async () => {
    const repository = new SearchRepository(await standIn.factoryFor('en'));
    standIn.failNext();
    // Turns the rejection into a value. Had the fetch resolved, `failure` would be a list of hits
    // and the Error check below would fail.
    const failure = await repository.fetchData([], [], 1, 'metro').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(describeError(failure).type).toBe(DataStateWidgetType.noNetwork);
  });
});
