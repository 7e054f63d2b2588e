// The detail queries as the app's detail repositories send them, operation and root field lines
// word for word, so that the stand-in is tested against what it will be asked.

export const headlineNewsDocument = `query getHeadlineNews($newsId: Int!, $headlineId: ID!, $limit: Int!) {
  news: headlineNews(newsId: $newsId, headlineId: $headlineId, limit: $limit) {
    id title spot firstUrl type url publishDate publishDateInMs firebaseId
    categories { id name linkName color hierarchy }
    mainCategory { id name linkName color }
    coverImage { path width text height crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    cardsJson
  }
}`;

/**
 * Asks for the same fields as the headline query, and that one's alias puts its answer under news
 * as well, so both can be read alike. Here the article is chosen by a required filter instead of
 * two ids.
 */
export const newsDocument = `query news ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  news(filter: $filter, page: $page, limit: $limit) {
    id title spot type firstUrl url publishDate publishDateInMs firebaseId
    categories { id name linkName color hierarchy }
    mainCategory { id name linkName color }
    coverImage { path width height text crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    cardsJson
  }
}`;

/**
 * The alias moves the answer to videoDetail, so a lookup by the field name
 * latestVideosStartingFrom finds nothing. Besides the cover image it asks for a video block with
 * the duration and size.
 */
export const videoDocument = `query latestVideosStartingFrom ($filter: ContentFilterInput!,  $page: Int, $limit: Int) {
  videoDetail:latestVideosStartingFrom (filter: $filter,  page: $page, limit: $limit) {
    id title type spot publishDate publishDateInMs firebaseId
    coverImage { path width height crops { type path width height } }
    mainCategory { name linkName color }
    categories { name linkName color hierarchy }
    firstUrl url tags
    signatures { id fullName }
    sources { name detail }
    video { type path code duration width height }
    cardsJson
  }
}`;

/**
 * The name occurs at two levels: the root field returns the galleries, and photoGallery inside
 * each one holds its pictures. There is no cover image on the gallery itself, only on the entries.
 */
export const galleryDocument = `query photoGallery ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  photoGallery(filter: $filter, page: $page, limit: $limit) {
    id title spot firstUrl type url publishDate publishDateInMs firebaseId
    categories { name linkName color hierarchy }
    mainCategory { name linkName color }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    photoGallery { type path text reporter width height duration coverImage { path width height } }
  }
}`;

/**
 * Nested like the gallery query, with the images under infographic inside the root field of that
 * name. Unlike the gallery query it takes category ids and a cover image.
 */
export const infographicDocument = `query infographic ($filter: ContentFilterInput!, $page: Int, $limit: Int) {
  infographic(filter: $filter, page: $page, limit: $limit) {
    id title spot firstUrl type url publishDate publishDateInMs firebaseId
    categories { id name linkName color hierarchy }
    mainCategory { id name linkName color }
    coverImage { path width height crops { type path width height } }
    signatures { fullName linkName profilePhoto { type width height path } }
    sources { name detail }
    tags
    infographic { text path width height }
  }
}`;

/**
 * Selects by a required whole-number id rather than a filter, and asks for a cartoonist where the
 * other detail queries ask for signatures.
 */
export const cartoonDocument = `query cartoon($id: Int!, $page: Int, $limit: Int) {
  cartoon(id: $id, page: $page, limit: $limit) {
    id title type url publishDate publishDateInMs firebaseId tags
    cartoonist { fullName linkName nickName twitter about email profilePhoto { path width height crops { type path width height } } }
    coverImage { text path width height crops { type path width height } }
    cardsJson
  }
}`;

/**
 * An anonymous operation whose filter may be left out. The gap between the filter and page
 * arguments is valid, since GraphQL treats commas as white space.
 */
export const cartoonFeedDocument = `query ($filter: CartoonFeedFilterInput, $page:Int, $limit: Int) {
  cartoonFeed(filter:$filter page:$page, limit: $limit) {
    id title spot publishDate publishDateInMs firebaseId
    coverImage { crops { type width height path } path width height text }
    url tags
    cartoonist { fullName profilePhoto { crops { type path width height } path width height text } }
  }
}`;

/**
 * Takes no variables, so it can be posted with the query text alone.
 */
export const cartoonistsSummaryDocument = `query {
  cartoonistsSummary { id fullName }
}`;
