/*
 * Exercises the follow pages against an in-memory backend whose update answers are held back until
 * a test releases them. A test builds a page, which loads both lists and the reader's follows,
 * then ticks rows and looks at them before and after the answers arrive. Holding the answers makes
 * the early tick, its rollback and the order of overlapping ticks observable. Each test gets its
 * own backend, because ticks change both its follow list and its category records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthorSmall } from '../../data/model/author_small';
import { AuthorSubscriptionModel } from '../../data/model/author_subscription_model';
import { TabCategory } from '../../data/model/categories/tab_category';
import { namedCategory, categoryColors } from '../../data/model/categories/base_category';
import type { FollowKind, FollowList } from '../../data/model/follow_list';
import { setLogSinks } from '../../platform/logging/logger';
import { SubscriptionPageViewModel, type SubscriptionSource } from './subscription_page_view_model';

const writer = (fullName: string) => new AuthorSubscriptionModel(new AuthorSmall({ fullName }));

/** A backend that holds follows like the stand-in; each update waits until the test lets it answer. */
class FakeSource implements SubscriptionSource {
  held: FollowList = { categories: [], authors: [] };
  refuse = false;
  failLoad: Error | undefined;
  private waiting: (() => void)[] = [];
  categories: TabCategory[] = [namedCategory(['c-news', 'h1'], 'News', categoryColors.news), namedCategory(['c-world', 'h2'], 'World', categoryColors.world)];

  async getAuthorForSubscription() {
    if (this.failLoad) throw this.failLoad;
    // The first and last names differ only in case, so both fold to the key "mira talvenko" and
    // one tick moves both rows.
    return [writer('Mira Talvenko'), writer('Oskar Vendrel'), writer('mira talvenko')];
  }

  async getCategoryForSubscription() {
    return this.categories;
  }

  async fetchFollows() {
    return this.held;
  }

  updateFollow(kind: FollowKind, key: string, followed: boolean): Promise<FollowList> {
    return new Promise((resolve, reject) => {
      this.waiting.push(() => {
        // `refuse` is read when the update is answered, not when it is sent, so a test may set it
        // any time before the answer.
        if (this.refuse) return reject(new Error('503'));
        // Taking the key out first keeps a repeated follow from being listed twice.
        const others = this.held[kind].filter((entry) => entry !== key);
        this.held = { ...this.held, [kind]: followed ? [...others, key] : others };
        resolve(this.held);
      });
    });
  }

  /** Lets the updates answer, in the given order of their sending. */
  async answer(order?: number[]): Promise<void> {
    // The ticks go out a step after they are made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const calls = this.waiting;
    this.waiting = [];
    const chosen = order ?? calls.map((_, i) => i);
    // Settling a promise here does not yet run the view model's continuations; they wait until
    // this synchronous stretch ends. An update they send therefore lands in the new waiting list
    // and is not overwritten by the assignment below.
    for (const index of chosen) calls[index]?.();
    // The calls not answered now stay waiting.
    this.waiting = calls.filter((_, i) => !chosen.includes(i));
    // Lets the view model apply the answers and send a row's next tick, which then waits for
    // another call of `answer`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let source: FakeSource;

async function page(kind: FollowKind, signedIn = true): Promise<SubscriptionPageViewModel> {
  const vm = new SubscriptionPageViewModel(kind, source, () => signedIn);
  await vm.initialise();
  return vm;
}

const ticks = (vm: SubscriptionPageViewModel) => vm.shown.map((entry) => [entry.name, entry.isFollowed]);

beforeEach(() => {
  setLogSinks([]);
  source = new FakeSource();
});

describe('SubscriptionPageViewModel', () => {
  it.each([
    ['  mi ', ['Mira Talvenko', 'mira talvenko']],
    ['OSK', ['Oskar Vendrel']],
    ['talvenko', []], // only the start of the name counts
    ['   ', ['Mira Talvenko', 'Oskar Vendrel', 'mira talvenko']],
  ])('shows the writers whose name starts with %o', async (text, names) => {
    const vm = await page('authors');
    vm.filterAuthor(text);
    expect(vm.shown.map((entry) => entry.name)).toEqual(names);
  });

  it('starts from what the reader follows and keeps ticks through a filter', async () => {
    source.held = { categories: ['c-world'], authors: ['oskar vendrel'] };
    const categories = await page('categories');
    expect(ticks(categories)).toEqual([['News', false], ['World', true]]);
    expect(source.categories[1]?.isSelected).toBe(true);
    const authors = await page('authors');
    // Not awaited, because the toggle ends only after `answer` releases it; awaiting it here would
    // hang.
    void authors.toggle(authors.shown[0]!, true);
    await source.answer();
    authors.filterAuthor('osk');
    authors.filterAuthor('');
    // Filtering picks from the same entry objects, so the ticks outlast it. One tick set both Mira
    // rows, while the backend received their shared key once.
    expect(ticks(authors)).toEqual([['Mira Talvenko', true], ['Oskar Vendrel', true], ['mira talvenko', true]]);
    expect(source.held.authors).toEqual(['oskar vendrel', 'mira talvenko']);
  });

  it('takes back a refused tick and names it, leaving other ticks as they are', async () => {
    const vm = await page('categories');
    source.refuse = true;
    const done = vm.toggle(vm.shown[0]!, true);
    // `toggle` changes the row before its first await, so the tick shows while the backend has yet
    // to answer.
    expect(ticks(vm)[0]).toEqual(['News', true]);
    await source.answer();
    await done;
    expect([ticks(vm), vm.failedKey, source.categories[0]?.isSelected]).toEqual([[['News', false], ['World', false]], 'c-news', false]);
  });

  it('sends the ticks of one row in order and shows what the backend holds at the end', async () => {
    const vm = await page('categories');
    const [news, world] = vm.shown;
    void vm.toggle(news!, true);
    void vm.toggle(world!, true);
    void vm.toggle(news!, false);
    // The world answer comes first; the second news tick goes out only after the first is answered.
    await source.answer([1]);
    // The world answer does not list news, but it would not matter if it did: a row with a request
    // on its way is skipped when an answer is applied.
    expect(ticks(vm)).toEqual([['News', false], ['World', true]]);
    await source.answer([0]);
    // The backend now holds both categories, yet this answer belongs to request 1 while the latest
    // for news is 3, so it is dropped and the row stays unticked.
    expect(ticks(vm)).toEqual([['News', false], ['World', true]]);
    await source.answer();
    expect([ticks(vm), source.held.categories]).toEqual([[['News', false], ['World', true]], ['c-world']]);
  });

  it('asks a signed-out reader to sign in on a tick and sends nothing', async () => {
    const vm = await page('authors', false);
    await vm.toggle(vm.shown[0]!, true);
    await source.answer();
    expect([vm.needsSignIn, ticks(vm)[0], source.held.authors]).toEqual([true, ['Mira Talvenko', false], []]);
  });

  it('keeps a failed load as the error for the retry', async () => {
    source.failLoad = new Error('content api down');
    const vm = await page('authors');
    // The rows are assigned only after every fetch has succeeded, so a failed first load leaves
    // none.
    expect([vm.hasError, vm.shown]).toEqual([true, []]);
    source.failLoad = undefined;
    await vm.initialise();
    expect([vm.hasError, vm.shown.length]).toEqual([false, 3]);
  });
});
