/**
 * The content API's `feed` query: the home feed, the category lists of the video, photo and
 * infographic tabs and the home infographic carousel all send this one text. The category lists
 * also send a "language" variable it does not declare; the API ignores undeclared variables.
 */
export const feedDocument = `query feed( $filter: FeedFilterInput, $page: Int!,  $limit: Int!, $headlineIds: [ID]) {
  feed(filter: $filter, page: $page, limit: $limit, headlineIds: $headlineIds) {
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

/** The wire values of the content kinds the feed filter takes. */
export const feedContentTypes = {
  news: 'news',
  video: 'video',
  photoGallery: 'photo-gallery',
  infographic: 'infographic',
} as const;
