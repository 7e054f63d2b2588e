/** The stories of a category; the stand-in's tests send this very text. */
export const storiesDocument = `query Stories($category: ID, $page: Int!, $limit: Int!, $oldCategory: Int) {
  stories(category: $category, page: $page, limit: $limit, oldCategory: $oldCategory) {
    id
    category { id oldId name linkName color }
    showInHomepage
    title
    coverImage { path text width height crops { type path width height } }
    publishDate
    expirationDate
    isAdvertisement
    stories { type path url relatedContent { id type } content width height duration description createdDate }
  }
}`;
