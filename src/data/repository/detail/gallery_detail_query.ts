import { galleryDataFromJsonList, type GalleryDetail } from '../../model/detail/gallery_detail';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import { detailListVariables } from './detail_variables';

/** Photo galleries from an item on, across every category. */
export const galleryDetailDocument = `query photoGallery ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  photoGallery(filter: $filter, page: $page, limit: $limit) {
    id
    title
    spot
    firstUrl
    type
    url
    publishDate
    publishDateInMs
    firebaseId
    categories { name linkName color hierarchy }
    mainCategory { name linkName color }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    photoGallery { type path text reporter width height duration coverImage { path width height } }
  }
}`;

/**
 * The gallery list from `galleryId` on. With the client's default policy: a gallery opened
 * before still opens from the cache when the network is gone.
 */
export async function runGalleryDetail(client: GqlClient, galleryId: number): Promise<GalleryDetail[]> {
  const result = await client.executeQuery(galleryDetailDocument, { ...detailListVariables(galleryId, null) });
  return QueryResultExt.prepareData(result, 'photoGallery', galleryDataFromJsonList);
}
