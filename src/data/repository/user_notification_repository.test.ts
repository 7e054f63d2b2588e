import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { BadNetworkException } from './bad_network_exception';
import { ContentStandIn } from './content_stand_in';
import { UserNotificationRepository } from './user_notification_repository';

let standIn: ContentStandIn;
beforeAll(async () => {
  setLogSinks([]);
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());

describe('UserNotificationRepository against the stand-in', () => {
  it('reads a page of the saved edition with the variables the list asks for, from the cache unless told otherwise', async () => {
    const repository = new UserNotificationRepository(await standIn.factoryFor('ar'));
    const first = await repository.fetchBreakingNews(2);
    expect(first).toHaveLength(20);
    expect(first.every((item) => typeof item.id === 'number' && item.notificationDateTime instanceof Date)).toBe(true);
    expect(first[0]?.image).not.toBe('');
    await repository.fetchBreakingNews(2);
    await repository.fetchBreakingNews(2, { fetchPolicy: 'network-only' });
    // Three fetches leave two queries: the second fetch is answered from the cache, and
    // `network-only` makes the third go out again with the same variables.
    expect(standIn.queries().map((query) => query.variables)).toEqual([
      { platforms: ['mobile'], page: 2, limit: 20 },
      { platforms: ['mobile'], page: 2, limit: 20 },
    ]);
  });

  it('lets a server failure reach the caller as the no-network failure', async () => {
    const repository = new UserNotificationRepository(await standIn.factoryFor('en'));
    // This arms the failure for the next request, so it must come before the fetch. Unlike
    // StoryRepository, this repository does not turn a failure into an empty list.
    standIn.failNext();
    await expect(repository.fetchBreakingNews(1)).rejects.toBeInstanceOf(BadNetworkException);
  });
});
