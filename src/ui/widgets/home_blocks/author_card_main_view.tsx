import { lazyHeadlineBlock } from './headline/lazy_headline_block';

export interface AuthorCardMainViewProps {
  /** The height the feed gives the block; the carousel is 305 high whatever it is. */
  readonly height: number;
  readonly languageCode: string;
}

/** The authors block of the today page; its code comes with the headline blocks once the first screen is complete. */
export const AuthorCardMainView = lazyHeadlineBlock<AuthorCardMainViewProps>((views) => views.AuthorCardMainBlock);
