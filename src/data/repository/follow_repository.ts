import { readFollowList, type FollowKind, type FollowList } from '../model/follow_list';
import type { ApiClient } from './api_client';
import { FirebaseUrl } from './social/firebase_url';

/** The follow pages' backend calls: the reader's follows, and one follow or unfollow. */
export class FollowRepository {
  constructor(private readonly client: Pick<ApiClient, 'getUri' | 'postUri'>) {}

  /** Failures reach the caller as they are. */
  async fetchFollows(): Promise<FollowList> {
    return readFollowList((await this.client.getUri(FirebaseUrl._prepareUrl('/api/follow/list'))).data);
  }

  /** Follows or unfollows one entry; answers with the reader's whole list as the backend now holds it. */
  async updateFollow(kind: FollowKind, key: string, followed: boolean): Promise<FollowList> {
    const reply = await this.client.postUri(FirebaseUrl._prepareUrl('/api/follow/update'), { data: { kind, key, followed } });
    return readFollowList(reply.data);
  }
}
