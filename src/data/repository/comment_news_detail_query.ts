import { CommentNewsDetail } from '../model/social/comment_news_detail';
import { JsonFields } from '../model/json_fields';
import type { GqlClient } from './gql_client';

/** The content item a comment page is headed with. */
export const commentNewsDetailDocument = `query GetContent($getContentId: Int!) {
  getContent(id: $getContentId) {
    id
    title
    spot
    firebaseId
    mainCategory { name id }
    type
    url
    signatures { id }
  }
}`;

/**
 * The summary of the item, or undefined when the answer has no data. The content API lists the
 * signatures as objects; the summary keeps their ids, as a new comment sends them.
 */
export async function runCommentNewsDetail(client: GqlClient, id: number): Promise<CommentNewsDetail | undefined> {
  const result = await client.executeQuery(commentNewsDetailDocument, { getContentId: id });
  const item = result.data?.getContent;
  if (item === undefined || item === null) return undefined;
  const f = new JsonFields('CommentNewsDetail', item);
  const signatures = f.raw('signatures');
  if (signatures !== undefined && !Array.isArray(signatures)) f.fail('signatures', 'a list');
  const signatureIds = Array.isArray(signatures) ? signatures.map((signature: unknown, index) => new JsonFields(`CommentNewsDetail.signatures[${index}]`, signature).raw('id')) : undefined;
  return CommentNewsDetail.fromMap(Object.assign({}, item, { signatureIds }));
}
