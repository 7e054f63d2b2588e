/** What the comment page opens with. */
export class CommentViewArguments {
  constructor(
    /** The content's document id in the document store. */
    readonly eid: string,
    readonly showMainCategory: boolean = true,
  ) {}
}
