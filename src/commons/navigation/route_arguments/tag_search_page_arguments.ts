/** What the tag search page opens with. */
export class TagSearchPageArguments {
  constructor(readonly tag: string) {}
}
