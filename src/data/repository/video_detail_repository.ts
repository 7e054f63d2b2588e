import type { VideoDetail } from '../model/detail/video_detail';
import { BaseService } from './base_service';

/** The video list a video detail page swipes through. Its query and reader load with the first call. */
export class VideoDetailRepository extends BaseService {
  /** Videos from `videoId` on; an empty or absent category id spans every category. Failures reach the caller as they are. */
  async getVideoDetail(categoryId: string | undefined, languageCode: string, videoId: number): Promise<VideoDetail[]> {
    const { runVideoDetail } = await import('./detail/video_detail_query');
    return runVideoDetail(this.graphqlClient.getGraphqlClientForLocale({ languageCode }), videoId, categoryId);
  }
}
