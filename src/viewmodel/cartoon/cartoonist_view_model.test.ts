/*
 * Checks how the cartoon list pages, recovers from a failed page and restarts when the filter
 * sheet changes the choice. build() wires the view model to a fake repository and a fake sheet
 * service, which record every page request and sheet request in order, so the tests can compare
 * what was asked as well as what is shown. The first load starts filling the filter without
 * waiting for it, so tests that use the filter wait until both cartoonists are there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cartoonist } from '../../data/model/cartoonist';
import { readFeedCardData, type FeedCardData } from '../../data/model/feed_card_data';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import type { SheetRequest } from '../../platform/ui_services/bottom_sheet_service';
import type { UiResponse } from '../../platform/ui_services/ui_response';
import { CartoonistViewModel, type CartoonistMap } from './cartoonist_view_model';

interface Ask {
  ids: readonly string[];
  page: number;
}

function cards(count: number): FeedCardData[] {
  // Ids start at 1 on every call, so pages repeat the same cards; the tests count items and do not
  // compare ids.
  return Array.from({ length: count }, (_, i) => readFeedCardData(feedCardJson({ id: i + 1, contentType: 'cartoon' })));
}

type SheetAnswer = (data: CartoonistMap) => UiResponse<CartoonistMap> | undefined;

/** The summary lists 40 before 12; every page answers `pageSize` cartoons unless told to fail. */
function build({ answerSheet = (() => undefined) as SheetAnswer, failPages = [] as number[], pageSize = 10 } = {}) {
  const asks: Ask[] = [];
  const failing = new Set(failPages);
  const repository = {
    getCartoonist: (ids: readonly string[] = [], { page = 1 }: { page?: number } = {}) => {
      asks.push({ ids: [...ids], page });
      if (failing.has(page)) {
        // A listed page fails once only, so asking for it again succeeds.
        failing.delete(page);
        return Promise.reject(new Error(`page ${page} failed`));
      }
      return Promise.resolve(cards(pageSize));
    },
    getCartoonistFilterData: () => Promise.resolve([new Cartoonist({ id: '40', fullName: 'Forty' }), new Cartoonist({ id: '12', fullName: 'Twelve' })]),
  };
  const requests: SheetRequest[] = [];
  const sheets = {
    showCustomSheet: <T,>(request: SheetRequest) => {
      requests.push(request);
      // The answer function gets the very map the view model sent, so its ticks land on that copy
      // and not on the view model's own choice.
      return Promise.resolve(answerSheet(request.data as CartoonistMap) as UiResponse<T> | undefined);
    },
  };
  return { viewModel: new CartoonistViewModel({ repository, sheets }), asks, requests };
}

/**
 * Map keys match by object identity, so a tick needs the Cartoonist already in the map; a new one
 * with the same id would add an entry.
 */
const byId = (map: CartoonistMap, id: string) => [...map.keys()].find((cartoonist) => cartoonist.id === id) as Cartoonist;

describe('the cartoon list', () => {
  it('first asks for every cartoonist, page 1, and then fills the filter from the summary', async () => {
    const { viewModel, asks } = build();
    await viewModel.initialise();
    // initialise() does not wait for the summary, so the filter may still be empty when it
    // resolves.
    await vi.waitFor(() => expect(viewModel.cartoonistMap.size).toBe(2));
    expect(asks).toEqual([{ ids: [], page: 1 }]);
    expect(viewModel.data).toHaveLength(10);
    expect([...viewModel.cartoonistMap.keys()].map((cartoonist) => cartoonist.id)).toEqual(['40', '12']);
  });

  it('asks the failed further page again and keeps offering more after a short page', async () => {
    // With four cards a page, page 3 fails and the page number drops back from 3 to 2, so the next
    // load asks for 3 again. Pages 1 to 4 then give 16 items from five requests.
    const { viewModel, asks } = build({ failPages: [3], pageSize: 4 });
    await viewModel.initialise();
    await viewModel.onLoading();
    await viewModel.onLoading();
    expect(viewModel.refreshController.loadState).toBe('failed');
    await viewModel.onLoading();
    await viewModel.onLoading();
    expect(asks.map((ask) => ask.page)).toEqual([1, 2, 3, 3, 4]);
    // A page shorter than ten does not end the list.
    expect(viewModel.refreshController.loadState).toBe('completed');
    expect(viewModel.data).toHaveLength(16);
  });

  it('starts again at page 1 with the chosen ids in the summary order, whatever the order of ticking', async () => {
    const { viewModel, asks, requests } = build({
      answerSheet: (data) => {
        // Setting an existing key keeps its place in the map, so ticking 12 before 40 still yields
        // the ids as 40, 12.
        data.set(byId(data, '12'), true);
        data.set(byId(data, '40'), true);
        return { confirmed: true, data };
      },
    });
    await viewModel.initialise();
    // openSheet() copies the filter as it stands and does not wait for it to fill, so both entries
    // must be present first.
    await vi.waitFor(() => expect(viewModel.cartoonistMap.size).toBe(2));
    // Moves the list to page 2, so the return to page 1 below is a real change.
    await viewModel.onLoading();
    await viewModel.openSheet('Cartoonists');
    expect(requests[0]?.title).toBe('Cartoonists');
    expect(asks[asks.length - 1]).toEqual({ ids: ['40', '12'], page: 1 });
    expect(viewModel.page).toBe(1);
    expect(viewModel.cartoonistFilterText).toBe(2);
  });

  // The first sheet is confirmed, but its flags equal the current ones; the second returns no
  // response, so the tick stays in the discarded copy. Neither reaches the reload.
  it.each<[string, SheetAnswer]>([
    ['ticked and unticked again', (data) => {
      data.set(byId(data, '12'), true);
      data.set(byId(data, '12'), false);
      return { confirmed: true, data };
    }],
    ['dragged away after a tick', (data) => {
      data.set(byId(data, '12'), true);
      return undefined;
    }],
  ])('changes nothing and asks nothing for a sheet %s', async (_case, answerSheet) => {
    const { viewModel, asks } = build({ answerSheet });
    await viewModel.initialise();
    await vi.waitFor(() => expect(viewModel.cartoonistMap.size).toBe(2));
    await viewModel.openSheet('Cartoonists');
    // The single request is the first load's own.
    expect(asks).toHaveLength(1);
    expect(viewModel.cartoonistFilterText).toBe(0);
  });
});
