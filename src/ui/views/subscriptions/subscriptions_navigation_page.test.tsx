// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { AuthorSmall } from '../../../data/model/author_small';
import { AuthorSubscriptionModel } from '../../../data/model/author_subscription_model';
import type { FollowKind, FollowList } from '../../../data/model/follow_list';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { setLogSinks } from '../../../platform/logging/logger';
import type { SubscriptionSource } from '../../../viewmodel/subscriptions/subscription_page_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { SubscriptionsNavigationPage } from './subscriptions_navigation_page';

let localization: LocalizationViewModel;

// The category table must be prepared before a test renders, because the source below and the
// page's tabs both read from it. English is used in both places so that the names looked up in the
// tests match.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('en');
  TabCategoryProvider.instance.prepareTabCategoryModel('en');
});

afterEach(() => cleanup());

/**
 * What a test may replace in the source. A part left out falls back to an answer that succeeds.
 */
interface Script {
  writers?: () => Promise<AuthorSubscriptionModel[]>;
  update?: (kind: FollowKind, key: string, followed: boolean) => Promise<FollowList>;
}

/**
 * By default there is one writer, nothing is followed yet and the reader is signed in.
 */
function show({ writers = async () => [new AuthorSubscriptionModel(new AuthorSmall({ fullName: 'Mira Talvenko' }))], update }: Script = {}, signedIn = true) {
  // The default update answers with the lists after the change: ticking a writer returns just that
  // writer's key under authors, and any other change returns two empty lists.
  const source: SubscriptionSource = {
    getAuthorForSubscription: writers,
    getCategoryForSubscription: async () => TabCategoryProvider.instance.tabCategory.subscriptionCategoryList,
    // No follows at the start, so the boxes begin unticked and a click in a test means "follow".
    fetchFollows: async () => ({ categories: [], authors: [] }),
    updateFollow: update ?? (async (kind, key, followed) => ({ categories: [], authors: followed && kind === 'authors' ? [key] : [] })),
  };
  render(
    <InApp localization={localization}>
      <SubscriptionsNavigationPage source={() => source} isSignedIn={() => signedIn} />
    </InApp>,
  );
}

describe('SubscriptionsNavigationPage', () => {
  it('shows the categories, then the writers on their tab, each with a search field', async () => {
    show();
    // The find query waits for the lists to load; the queries right after it can then be
    // synchronous.
    expect(await screen.findByRole('checkbox', { name: 'World' })).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search categories' }), { target: { value: 'wo' } });
    // The lower-case "wo" must still match "World" and leave no other row.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual(['World']);
    // The other tab builds its page anew and loads again, so the writer has to be waited for.
    fireEvent.click(screen.getByRole('tab', { name: 'COLUMNS' }));
    const writer = await screen.findByRole('checkbox', { name: 'Mira Talvenko' });
    fireEvent.click(writer);
    // Read straight after the click, before the promised answer can arrive: the tick shows at once
    // and does not wait for the backend.
    expect((writer as HTMLInputElement).checked).toBe(true);
  });

  it.each([
    ['no network', () => Promise.reject(new BadNetworkException()), 'No Internet Connection'],
    ['a failure', () => Promise.reject(new Error('content api down')), 'Opps ! Something went wrong'],
  ])('after %s shows its panel with a retry that loads again', async (_case, failing, title) => {
    // The first load fails and later ones answer with no writers, so the retry can succeed.
    let calls = 0;
    // It is the writers' request that fails although the categories tab is open: one failed part
    // puts the panel on that tab too.
    show({ writers: () => (++calls === 1 ? failing() : Promise.resolve([])) });
    await screen.findByRole('heading', { name: title });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The categories appear after the retry even though the writers' list is now empty.
    expect(await screen.findByRole('checkbox', { name: 'World' })).toBeTruthy();
  });

  it('shows the empty panel when there is no writer', async () => {
    // An empty answer is not a failure, so the empty panel is expected here and not the error one.
    show({ writers: async () => [] });
    fireEvent.click(screen.getByRole('tab', { name: 'COLUMNS' }));
    await screen.findByRole('heading', { name: 'Sorry' });
  });

  it('says so and takes the tick back when the backend refuses it', async () => {
    // The update is refused through a rejected promise, so the refusal arrives only after the
    // click has been handled.
    show({ update: () => Promise.reject(new Error('503')) });
    const world = await screen.findByRole('checkbox', { name: 'World' });
    fireEvent.click(world);
    // Waiting for the alert also waits for the refusal, and by then the tick must already be gone.
    expect((await screen.findByRole('alert')).textContent).toBe('Your change could not be saved.');
    expect((world as HTMLInputElement).checked).toBe(false);
  });

  it('asks a signed-out reader to sign in instead of ticking', async () => {
    // The empty script keeps the default source; the second argument alone makes the reader signed
    // out.
    show({}, false);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'World' }));
    // No waiting is needed: the notice comes from the click itself, without a request to the
    // backend.
    expect(screen.getByRole('button', { name: 'You need to login.' })).toBeTruthy();
    expect((screen.getByRole('checkbox', { name: 'World' }) as HTMLInputElement).checked).toBe(false);
  });
});
