import { JsonFields } from '../json_fields';

/** One reader's like document of a content item or a comment. */
export class EntityLikes {
  constructor(readonly like: boolean = false) {}

  /** A missing document (no like yet) reads as not liked. */
  static fromMap(json: unknown): EntityLikes {
    return new EntityLikes(new JsonFields('EntityLikes', json ?? {}).bool('like') ?? false);
  }
}
