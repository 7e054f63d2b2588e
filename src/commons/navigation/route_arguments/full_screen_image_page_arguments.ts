import type { ImageModel } from '../../../data/model/image_model';

/**
 * What the full-screen image route would open with. Nothing pushes that route: the gallery viewer
 * is opened directly, with these same three values.
 */
export class FullScreenImagePageArguments {
  constructor(
    readonly title: string,
    readonly images: readonly ImageModel[],
    readonly initialIndex: number = 0,
  ) {}
}
