/** What the infographic detail page opens with. */
export class InfographicDetailViewArguments {
  constructor(
    readonly id: number,
    /** The `TabCategory.id` of the category it was opened from. */
    readonly categoryId?: string,
    readonly languageCode?: string,
  ) {}
}
