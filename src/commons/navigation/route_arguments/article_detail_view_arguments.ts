/** What the column detail page opens with. */
export class ArticleDetailViewArguments {
  constructor(
    readonly id: number,
    readonly languageCode?: string,
  ) {}
}
