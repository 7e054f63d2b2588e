import type { ImageModel } from '../../../data/model/image_model';

/** What the full-screen gallery viewer opens with. */
export class FullScreenImagePageArguments {
  constructor(
    readonly title: string,
    readonly images: readonly ImageModel[],
    readonly initialIndex: number = 0,
    /**
     * Told of every item the viewer turns to. The viewer closes with its index as the route's
     * result, but a back step it does not see (the browser's own) leaves the route without one.
     */
    readonly onIndexChange: (index: number) => void = () => undefined,
  ) {}
}
