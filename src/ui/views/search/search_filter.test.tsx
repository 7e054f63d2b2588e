// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { tabCategoryForLanguage } from '../../../data/model/categories/tab_category_for_language';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import type { SearchRepository } from '../../../data/repository/search_repository';
import { setLogSinks } from '../../../platform/logging/logger';
import { SearchPageViewModel } from '../../../viewmodel/search/search_page_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { SearchFilter } from './search_filter';

let english: LocalizationViewModel;
// Runs once for the file: the tests find the retry button by its English name, so the texts must
// be loaded before the first render. The empty sink list keeps the failures provoked below out of
// the test output.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  english = await localizationFor('en');
});
afterEach(cleanup);

/** A page whose searches answer what the test queues, in order. */
function searchPage(...answers: (() => Promise<FeedCardData[]>)[]) {
  // Collects the page number of each fetch, so a test can tell a search begun again from a request
  // for the next page.
  const asked: number[] = [];
  const repository = {
    fetchData: (_c: readonly string[], _t: readonly string[], page: number) => {
      asked.push(page);
      // Once the queue is used up, a further fetch gets a promise that never settles: the page
      // stays loading instead of failing.
      return answers.shift()?.() ?? new Promise<FeedCardData[]>(() => undefined);
    },
  } as unknown as SearchRepository;
  const viewModel = new SearchPageViewModel({ repository, sheets: { showCustomSheet: () => Promise.resolve(undefined) }, table: tabCategoryForLanguage('en') });
  render(
    <InApp localization={english}>
      <SearchFilter viewModel={viewModel} />
    </InApp>,
  );
  return { viewModel, asked };
}

/**
 * Gives undefined while no state panel is in the document, which is what the first test expects
 * before a search.
 */
const panel = (container: ParentNode = document) => container.querySelector('[data-state-type]')?.getAttribute('data-state-type');

describe('the hits of a search page', () => {
  it('shows nothing before anything was searched, a spinner while it searches, then "no result"', async () => {
    // Replaced by the promise's own resolver when the fetch runs, so the test decides when the
    // search ends.
    let answer: (cards: FeedCardData[]) => void = () => undefined;
    const { viewModel } = searchPage(() => new Promise((resolve) => (answer = resolve)));
    expect(panel()).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    let search: Promise<void> = Promise.resolve();
    // The search is started but not awaited here, since the spinner can be seen only while the
    // request is open.
    act(() => {
      search = viewModel.searchPageQueryFilter('metro');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Answering and awaiting inside one act lets the resulting state reach the DOM before the
    // panel is read.
    await act(async () => {
      answer([]);
      await search;
    });
    expect(panel()).toBe('noResult');
  });

  it.each([
    ['a lost connection', new BadNetworkException(), 'noNetwork'],
    ['any other failure', new Error('500'), 'error'],
  ])('shows %s as its panel, whose retry searches again', async (_case, failure, type) => {
    const { viewModel, asked } = searchPage(() => Promise.reject(failure));
    await act(() => viewModel.searchPageQueryFilter('metro'));
    expect(panel()).toBe(type);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    // The first search and the retry both ask for page 1; a retry that moved on would give 1, 2.
    expect(asked).toEqual([1, 1]);
  });
});
