/** What the gallery detail page opens with. */
export class GalleryDetailViewArguments {
  constructor(
    readonly id: number,
    readonly languageCode?: string,
  ) {}
}
