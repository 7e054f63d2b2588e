import { FakePerformance } from '../../platform/testing/fake_ports';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { BasePaginationRepo, type PaginationParameters } from './base_pagination_repo';
import { FactorGraphqlClient } from './factor_graphql_client';
import { SharedPreferencesService } from './shared_preferences_service';

/** A client factory for repositories under test that never reach the network. */
export function unusedGraphqlClient(): FactorGraphqlClient {
  return new FactorGraphqlClient(
    new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend())),
    new FakePerformance(),
  );
}

interface PendingPage {
  page: number;
  resolve: (items: readonly string[]) => void;
  reject: (error: Error) => void;
}

/**
 * A paged source of `total` items named "item-1"...; `hold` keeps each answer until the test
 * releases it, `failNext` fails the next page.
 */
export class FakePagedRepo extends BasePaginationRepo<string> {
  readonly requests: number[] = [];
  readonly pending: PendingPage[] = [];
  hold = false;
  failNext: Error | undefined;
  prefix = 'item';

  constructor(public total: number) {
    super(unusedGraphqlClient());
  }

  protected override fetchPage(_key: string, page: number, _parameters: PaginationParameters): Promise<readonly string[]> {
    this.requests.push(page);
    const failure = this.failNext;
    this.failNext = undefined;
    const items = this.itemsOf(page);
    if (this.hold) {
      return new Promise((resolve, reject) => this.pending.push({ page, resolve, reject }));
    }
    return failure ? Promise.reject(failure) : Promise.resolve(items);
  }

  /** Answers the oldest held page with the items of that page. */
  release(failure?: Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('FakePagedRepo: nothing is held');
    if (failure) next.reject(failure);
    else next.resolve(this.itemsOf(next.page));
  }

  private itemsOf(page: number): string[] {
    const first = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, this.total - first));
    return Array.from({ length: count }, (_, index) => `${this.prefix}-${first + index + 1}`);
  }
}
