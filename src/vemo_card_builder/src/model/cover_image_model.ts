import { ImageModel } from './image_model';
import { type JsonObject, readOptionalList, readOptionalString } from './json_fields';

/** The cover picture of a related item: its crops and its own path. */
export class CoverImageModel {
  constructor(
    readonly crops: readonly ImageModel[] = [],
    readonly path?: string,
  ) {}

  /** Reads a "coverImage" object. @example CoverImageModel.fromJson({}).crops // [] */
  static fromJson(json: JsonObject): CoverImageModel {
    return new CoverImageModel(
      readOptionalList(json, 'CoverImageModel', 'crops', ImageModel.fromJson) ?? [],
      readOptionalString(json, 'CoverImageModel', 'path'),
    );
  }
}
