import { type JsonObject, readOptionalInt, readString } from './json_fields';

/** One crop of a related item's cover picture (this package's own record, not the app's). */
export class ImageModel {
  constructor(
    readonly type: string,
    readonly path: string,
    readonly width?: number,
    readonly height?: number,
  ) {}

  /** Reads a crop; "type" and "path" are required. @example ImageModel.fromJson({ type: 'square', path: '/c.jpg' }) */
  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(
      readString(json, 'ImageModel', 'type'),
      readString(json, 'ImageModel', 'path'),
      readOptionalInt(json, 'ImageModel', 'width'),
      readOptionalInt(json, 'ImageModel', 'height'),
    );
  }

  toString(): string {
    return `ImageModel{type: ${this.type}, path: ${this.path}, width: ${this.width ?? null}, height: ${this.height ?? null}}`;
  }
}
