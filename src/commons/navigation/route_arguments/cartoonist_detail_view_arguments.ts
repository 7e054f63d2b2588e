/** What the cartoon detail page opens with. */
export class CartoonistDetailViewArguments {
  constructor(
    readonly id: number,
    readonly languageCode?: string,
  ) {}
}
