/** The content API's query of content items by id; the items come back in the order asked. */
export const feedContentsByIdsDocument = `query FeedContentsByIds($ids: [Int!]!) {
  feed:feedContentsByIds(ids: $ids) {
    id
    title
    spot
    contentType
    newsType
    publishDate
    publishDateInMs
    firebaseId
    coverImage { path text width height crops { type path width height } }
    mainCategory { id name isApproved linkName color }
    category { id name isApproved linkName color }
    url
    tags
    photoGallery { type path text reporter width height duration coverImage { type path width height } }
    video { type path code width height duration }
    infographic { path text width height }
  }
}`;
