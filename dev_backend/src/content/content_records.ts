/** Wire shapes of the content API's records, as stored and answered by the stand-in. */

export type WireContentType = 'news' | 'video' | 'photo-gallery' | 'infographic' | 'column' | 'cartoon';

export interface WireImage {
  type: string | null;
  path: string;
  text: string | null;
  title: string | null;
  reporter: string | null;
  width: number;
  height: number;
  duration: string | null;
  coverImage: WireCover | null;
}

export interface WireCover {
  path: string;
  text: string | null;
  width: number;
  height: number;
  type: string;
  crops: WireImage[];
}

export interface WireVideo {
  type: 'file' | 'embed';
  path: string | null;
  code: string | null;
  title: string | null;
  width: number;
  height: number;
  duration: string;
  coverImage: WireCover | null;
}

export interface WireCategory {
  id: string;
  name: string;
  isApproved: boolean;
  linkName: string;
  color: string;
}

export interface WireAuthor {
  id: string;
  fullName: string;
  /** Absent for one writer of the sample. */
  authorType: string | null;
  profilePhoto: WireCover;
  about: string;
}

export interface WireCartoonist {
  id: string;
  fullName: string;
  about: string;
  profilePhoto: WireCover;
  linkName: string;
  nickname: string;
  twitter: string | null;
  email: string | null;
}

/** A byline of an item; a signature may lack a name (the app then shows none). */
export interface WireSignature {
  id: string;
  fullName: string | null;
  linkName: string | null;
  profilePhoto: WireImage | null;
}

export interface WireSource {
  name: string;
  detail: string | null;
}

export interface WireItem {
  id: number;
  title: string;
  spot: string;
  contentType: WireContentType;
  newsType: string;
  publishDate: string;
  publishDateInMs: number;
  firebaseId: string;
  siteId: string;
  /** Absent on a few cartoons only: the app shows its placeholder instead. */
  coverImage: WireCover | null;
  gif: WireImage | null;
  mainCategory: WireCategory | null;
  category: WireCategory | null;
  url: string;
  externalLink: string | null;
  type: number;
  isTitleSpotHidden: boolean;
  headlineTag: { name: string; color: string } | null;
  tags: string[];
  photoGallery: WireImage[];
  video: WireVideo | null;
  infographic: WireImage[];
  author: WireAuthor | null;
  cartoonist: WireCartoonist | null;
  hasPodcast: boolean;
  podcastSource: string | null;
  // What the detail pages ask beyond the feed's fields.
  firstUrl: string | null;
  signatures: WireSignature[];
  sources: WireSource[];
  /** Items of the same edition that the body's related-content cards point at. */
  relatedIds: number[];
}
