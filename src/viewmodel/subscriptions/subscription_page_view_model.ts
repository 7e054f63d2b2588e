import type { AuthorSubscriptionModel } from '../../data/model/author_subscription_model';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { emptyFollowList, type FollowKind, type FollowList } from '../../data/model/follow_list';
import { getLogger } from '../../platform/logging/logger';
import { FutureViewModel } from '../../platform/view_model/future_view_model';

const logger = getLogger('SubscriptionPageViewModel');

/** Where the follow pages get their lists and send the reader's ticks. */
export interface SubscriptionSource {
  getAuthorForSubscription(): Promise<AuthorSubscriptionModel[]>;
  getCategoryForSubscription(): Promise<readonly TabCategory[]>;
  fetchFollows(): Promise<FollowList>;
  updateFollow(kind: FollowKind, key: string, followed: boolean): Promise<FollowList>;
}

/** One row of a follow page. */
export interface FollowEntry {
  /** What the backend knows the entry by: a category's id, a writer's lower-cased full name. */
  readonly key: string;
  readonly name: string;
  isFollowed: boolean;
}

const folded = (text: string) => text.trim().toLocaleLowerCase();

function startsWithFilter(entries: readonly FollowEntry[], text: string): FollowEntry[] {
  const wanted = folded(text);
  return wanted === '' ? [...entries] : entries.filter((entry) => entry.name.toLocaleLowerCase().startsWith(wanted));
}

/**
 * One follow page (categories or writers): both lists and the reader's follows load together; a
 * tick goes to the backend and the page shows what the backend answers. A refused tick is taken
 * back and said so. A signed-out reader sees the lists and is asked to sign in on a tick.
 */
export class SubscriptionPageViewModel extends FutureViewModel<readonly FollowEntry[]> {
  private fullAuthors: FollowEntry[] = [];
  private fullCategories: FollowEntry[] = [];
  private categoryRecords = new Map<string, TabCategory>();
  private _authors: FollowEntry[] = [];
  private _categories: FollowEntry[] = [];
  private readonly latestRequest = new Map<string, number>();
  private readonly chains = new Map<string, Promise<unknown>>();
  private requests = 0;
  private _failedKey: string | undefined;
  private _needsSignIn = false;

  constructor(
    readonly kind: FollowKind,
    private readonly source: SubscriptionSource,
    private readonly isSignedIn: () => boolean,
  ) {
    super();
  }

  /** The shown rows of this page's kind. */
  get shown(): readonly FollowEntry[] {
    return this.kind === 'authors' ? this._authors : this._categories;
  }

  /** The key of the last tick the backend refused, until the next tick. */
  get failedKey(): string | undefined {
    return this._failedKey;
  }

  /** A signed-out reader ticked a row. */
  get needsSignIn(): boolean {
    return this._needsSignIn;
  }

  async futureToRun(): Promise<readonly FollowEntry[]> {
    const authors = await this.source.getAuthorForSubscription();
    const categories = await this.source.getCategoryForSubscription();
    const follows = this.isSignedIn() ? await this.source.fetchFollows() : emptyFollowList;
    this.categoryRecords = new Map(categories.map((category) => [category.id, category]));
    this.fullAuthors = authors.map((entry) => {
      const name = entry.author.fullName ?? '';
      return { key: folded(name), name, isFollowed: false };
    });
    this.fullCategories = categories.map((category) => ({ key: category.id, name: category.name, isFollowed: false }));
    this.apply(follows);
    this._authors = [...this.fullAuthors];
    this._categories = [...this.fullCategories];
    return this.shown;
  }

  filterAuthor(text: string): void {
    this._authors = startsWithFilter(this.fullAuthors, text);
    this.notifyListeners();
  }

  filterCategory(text: string): void {
    this._categories = startsWithFilter(this.fullCategories, text);
    this.notifyListeners();
  }

  /** Follows or unfollows the row's entry; every row of the same key follows along. */
  async toggle(entry: FollowEntry, followed: boolean): Promise<void> {
    this._failedKey = undefined;
    if (!this.isSignedIn()) {
      this._needsSignIn = true;
      this.notifyListeners();
      return;
    }
    this._needsSignIn = false;
    const before = entry.isFollowed;
    this.setFollowed(entry.key, followed);
    const request = ++this.requests;
    this.latestRequest.set(entry.key, request);
    this.notifyListeners();
    // One entry's ticks reach the backend in the order they were made: each waits for the one before.
    const previous = this.chains.get(entry.key) ?? Promise.resolve();
    const sent = previous.then(() => this.source.updateFollow(this.kind, entry.key, followed));
    this.chains.set(entry.key, sent.catch(() => undefined));
    try {
      const follows = await sent;
      // An older answer for the same entry must not undo a newer tick.
      if (this.latestRequest.get(entry.key) !== request) return;
      this.latestRequest.delete(entry.key);
      this.apply(follows);
    } catch (error) {
      logger.error(`the ${this.kind} follow was not saved`, error);
      if (this.latestRequest.get(entry.key) !== request) return;
      this.latestRequest.delete(entry.key);
      this.setFollowed(entry.key, before);
      this._failedKey = entry.key;
    }
    this.notifyListeners();
  }

  private entries(): FollowEntry[] {
    return this.kind === 'authors' ? this.fullAuthors : this.fullCategories;
  }

  private setFollowed(key: string, followed: boolean): void {
    for (const entry of this.entries()) if (entry.key === key) entry.isFollowed = followed;
    const category = this.kind === 'categories' ? this.categoryRecords.get(key) : undefined;
    if (category) category.isSelected = followed;
  }

  /** Shows the backend's list, except for entries whose own tick is still on its way. */
  private apply(follows: FollowList): void {
    const authors = new Set(follows.authors);
    const categories = new Set(follows.categories);
    const isSettled = (key: string) => !this.latestRequest.has(key);
    for (const entry of this.fullAuthors) if (isSettled(entry.key)) entry.isFollowed = authors.has(entry.key);
    for (const entry of this.fullCategories) if (isSettled(entry.key)) entry.isFollowed = categories.has(entry.key);
    for (const [id, category] of this.categoryRecords) if (isSettled(id)) category.isSelected = categories.has(id);
  }
}
