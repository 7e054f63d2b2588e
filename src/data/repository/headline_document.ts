/** An editor-curated headline list by its id; one text serves the A, C, D and video blocks. */
export const headlineDocument = `query ($id:ID!){
  headline(id: $id, platform: "mobile-app") {
    id
    contentType
    title
    spot
    siteId
    type
    coverImage { crops { type path height width } path width height }
    gif { path width height }
    publishDate
    publishDateInMs
    externalLink
    category { name linkName color }
    mainCategory { name linkName color }
    url
    tags
    isTitleSpotHidden
    headlineTag { name color }
    video { duration type path code }
    photoGallery { type path title reporter duration width height coverImage { type path width height } }
    infographic { path title width height }
  }
}`;
