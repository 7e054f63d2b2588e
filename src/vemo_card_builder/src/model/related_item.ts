import { CoverImageModel } from './cover_image_model';
import { type JsonObject, readOptionalInt, readOptionalObject, readOptionalString, readStringOrEmpty } from './json_fields';

/** The item a related-content card points to, as much as its view shows. */
export class RelatedItem {
  constructor(
    readonly title: string | undefined,
    readonly spot: string | undefined,
    readonly type: string,
    readonly coverImage: CoverImageModel,
  ) {}

  /** Reads a "relatedContent" object. @example RelatedItem.fromJson({ title: 'Budget passes', type: 'news' }) */
  static fromJson(json: JsonObject): RelatedItem {
    readOptionalInt(json, 'RelatedItem', 'id');
    return new RelatedItem(
      readOptionalString(json, 'RelatedItem', 'title'),
      readOptionalString(json, 'RelatedItem', 'spot'),
      readStringOrEmpty(json, 'RelatedItem', 'type'),
      CoverImageModel.fromJson(readOptionalObject(json, 'RelatedItem', 'coverImage') ?? {}),
    );
  }

  /**
   * The picture the related card shows: the first "square" crop, else the cover's own path.
   * @example item.getSquareImage() // '/uploads/tr/square.png'
   */
  getSquareImage(): string {
    return this.coverImage.crops.find((crop) => crop.type === 'square')?.path ?? this.coverImage.path ?? '';
  }
}
