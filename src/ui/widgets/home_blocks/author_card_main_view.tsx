export interface AuthorCardMainViewProps {
  readonly height: number;
  readonly languageCode: string;
}

/** The row of author cards on the today page. Its content comes with its own feature; until then the block takes no room. */
export function AuthorCardMainView(_props: AuthorCardMainViewProps) {
  return null;
}
